import { useNavigation } from '@react-navigation/native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { VideoView } from 'expo-video';
import { type ComponentProps, useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WrappingText } from '@/components/display/WrappingText';
import { useScreenAwake } from '@/components/sampleVideo/useScreenAwake';
import { useVideoPagePlayer } from '@/components/sampleVideo/useVideoPagePlayer';
import { VideoLinkButton } from '@/components/sampleVideo/VideoLinkButton';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { useWatch } from '@/registry/registry';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

export interface VideoPageProps {
  videoUrl: string;
  title: string;
  uid: bigint;
}

const keepAwakeTag = 'VideoPage';

/** Plays one free lecture; the screen stays on while the page is open. */
export function VideoPage({ videoUrl, title, uid }: VideoPageProps) {
  const siteInfoProvider = useWatch(SiteInfoProvider);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Not started here: the user presses play. Made before the screen is kept awake, so that
  // on closing the player goes first, then the screen may sleep.
  const player = useVideoPagePlayer(videoUrl);
  const releaseScreen = useScreenAwake(keepAwakeTag);
  // expo-video's web typings give the player the shared interface but want the web
  // class in VideoView; at run time the hook returns that class.
  const viewPlayer = player as ComponentProps<typeof VideoView>['player'];

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      releaseScreen();
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, releaseScreen]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      {/* The page is dark under the system bars, unlike the app's light bars: light icons
          and, on Android, a dark navigation bar scrim with light buttons. Both go back to the
          shell's when the page closes. */}
      <StatusBar style="light" />
      <NavigationBar style="light" />
      <View style={styles.notice}>
        <WrappingText style={styles.noticeText}>
          ※ 데이터비용이 발생할 수 있으니 Wifi를 확인해주세요.
        </WrappingText>
      </View>
      <View style={styles.playerBox}>
        <VideoView
          player={viewPlayer}
          nativeControls
          fullscreenOptions={{ enable: true, orientation: 'landscape' }}
          style={styles.player}
        />
      </View>
      <WrappingText style={styles.title}>{title}</WrappingText>
      <View style={styles.buttons}>
        <VideoLinkButton
          label="상세보기"
          color={colors.action}
          onPress={() => void siteInfoProvider.videoLink(uid)}
        />
        <VideoLinkButton
          label="바로구매"
          color={colors.accent}
          onPress={() => void siteInfoProvider.videoBuyLink(uid)}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.videoPage },
  notice: { minHeight: 48, paddingHorizontal: spacing.lg, justifyContent: 'center' },
  noticeText: { fontSize: fontSize.caption, color: colors.videoNotice },
  playerBox: { width: '100%', backgroundColor: colors.videoBackdrop },
  player: { width: '100%', aspectRatio: 16 / 9 },
  title: {
    color: colors.textOnColor,
    fontSize: fontSize.large,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.gutter,
  },
  buttons: { flexDirection: 'row' },
});
