// expo-video's native views crash at import under Jest; this stands in for them.
import { View } from 'react-native';

/**
 * Like the native player, a shared object: `release()` may come twice, but any other call
 * after it throws, as the native side no longer knows the object.
 */
class FakeVideoPlayer {
  /** Every call in order, for tests that care about the order. */
  readonly calls: string[] = [];
  released = false;
  playing = false;

  constructor(public source: unknown) {}

  play() {
    this.use('play');
    this.playing = true;
  }

  pause() {
    this.use('pause');
    this.playing = false;
  }

  replace(source: unknown, _disableWarning?: boolean) {
    this.use('replace');
    this.source = source;
  }

  async replaceAsync(source: unknown) {
    this.replace(source);
  }

  release() {
    if (this.released) return;
    this.released = true;
    this.calls.push('release');
  }

  private use(name: string) {
    if (this.released) throw new Error(`VideoPlayer.${name}: the native object was released`);
    this.calls.push(name);
  }
}

export const createdPlayers: FakeVideoPlayer[] = [];

export const createVideoPlayer = jest.fn((source: unknown) => {
  const player = new FakeVideoPlayer(source);
  createdPlayers.push(player);
  return player;
});

export function VideoView(props: Record<string, unknown>) {
  return <View testID="video-view" {...props} />;
}
