// expo-video, written from its module definitions (android/.../video/VideoModule.kt,
// ios/VideoModule.swift): the VideoPlayer class with the members both define (`Property`,
// `Function`, `AsyncFunction`), each call recorded; `release()` (the runtime's SharedObject,
// recorded as `VideoPlayer.release`) frees the native player.
const PLAYER_STATE = {
  playing: false,
  muted: false,
  volume: 1,
  currentTime: 0,
  duration: 0,
  playbackRate: 1,
  isLive: false,
  preservesPitch: true,
  showNowPlayingNotification: false,
  status: 'idle',
  staysActiveInBackground: false,
  loop: false,
  bufferedPosition: 0,
  timeUpdateEventInterval: 0,
  keepScreenOnWhilePlaying: true,
  audioMixingMode: 'auto',
};

export function expoVideoFakes() {
  return ({ SharedObject, NativeModule, record, system }) => {
    /** Every player made, for the checks to drive as the native controls do. */
    const players = [];
    system.video = { players };
    class VideoPlayer extends SharedObject {
      #source;
      constructor(source) {
        super();
        Object.assign(this, PLAYER_STATE);
        this.#source = source;
        players.push(this);
        record('ExpoVideo', 'VideoPlayer', [source]);
      }
      play() {
        record('ExpoVideo', 'play', []);
        this.playing = true;
      }
      pause() {
        record('ExpoVideo', 'pause', []);
        this.playing = false;
      }
      replace(source) {
        record('ExpoVideo', 'replace', [source]);
        this.#source = source;
      }
      async replaceAsync(source) {
        this.replace(source);
      }
      seekBy(seconds) {
        this.currentTime += seconds;
      }
      replay() {
        this.currentTime = 0;
      }
      async generateThumbnailsAsync() {
        return [];
      }
    }
    return {
      ExpoVideo: Object.assign(new NativeModule(), {
        VideoPlayer,
        isPictureInPictureSupported: () => false,
        getCurrentVideoCacheSize: () => 0,
        setVideoCacheSizeAsync: async () => undefined,
        clearVideoCacheAsync: async () => undefined,
      }),
    };
  };
}
