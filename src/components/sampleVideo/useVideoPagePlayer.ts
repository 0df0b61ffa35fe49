import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

import { logError } from '@/base/debugLog';

/**
 * The video page's player, made once from the address the page opened with. When the page
 * goes, the player drops its source before it is released: releasing alone leaves an iOS
 * player loading until its load gives up, and a web player's detached <video> downloading.
 */
export function useVideoPagePlayer(videoUrl: string): VideoPlayer {
  const [player] = useState(() => createVideoPlayer(videoUrl));
  useEffect(() => () => letGo(player), [player]);
  return player;
}

function letGo(player: VideoPlayer) {
  try {
    player.pause();
    // No source, nothing to load: the synchronous replace blocks nothing on iOS either.
    player.replace(null, true);
  } catch (error) {
    logError(error);
  }
  player.release();
}
