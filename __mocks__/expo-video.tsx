// expo-video's native views crash at import under Jest; this stands in for them.
import { View } from 'react-native';

export const createdPlayers: { source: unknown; release: jest.Mock }[] = [];

export const useVideoPlayer = jest.fn((source: unknown) => {
  const player = { source, release: jest.fn(), play: jest.fn(), pause: jest.fn() };
  createdPlayers.push(player);
  return player;
});

export function VideoView(props: Record<string, unknown>) {
  return <View testID="video-view" {...props} />;
}
