import { ImageBackground, StyleSheet, Text } from 'react-native';
import { Surface } from 'react-native-paper';

import { AppIcon } from '@/components/display/AppIcon';
import { WrappingText } from '@/components/display/WrappingText';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { useWatch } from '@/registry/registry';
import { colors } from '@/theme/colors';
import { radii, sizes } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

import { RaisedButton } from './RaisedButton';

// Fixed text, whatever the site profile says (it names the sister brand on purpose).
const helpText =
  '"저희 임직원들은 어떻게 하면 회원님께서 높은 학습성과를 낼 수 있을지만을 고민합니다.\n' +
  '회원님께서 좋은 성적을 내고 원하는 꿈을 이루는 것이 Falmiora이 성장하는 가장 빠른 길임을 잘 알기 때문입니다. ' +
  '공부에 필요하신 사항이 있다면 언제든지 말씀해주세요. 최선을 다해 도와 드리겠습니다!"';

const buttonLabel = '고객센터 바로가기';

/** The help card over the banner picture, with the button to the web site's help page. */
export function HelpBanner() {
  const siteInfoProvider = useWatch(SiteInfoProvider);
  return (
    <Surface elevation={1} style={styles.card}>
      <ImageBackground
        source={require('../../../assets/banner.png')}
        resizeMode="cover"
        style={styles.content}
        imageStyle={styles.picture}
      >
        <WrappingText style={styles.text}>{helpText}</WrappingText>
        <RaisedButton
          color={colors.secondary}
          label={buttonLabel}
          style={styles.button}
          onPress={() => void siteInfoProvider.helpLink()}
        >
          <Text style={styles.buttonText}>{buttonLabel}</Text>
          <AppIcon name="arrow-forward" size={16} color={colors.textOnColor} aria-hidden />
        </RaisedButton>
      </ImageBackground>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: radii.panel },
  content: {
    alignItems: 'center',
    padding: spacing.xl,
    borderRadius: radii.panel,
    overflow: 'hidden',
  },
  // Material grey 800: over the whole picture the lighter grey falls short of 4.5:1.
  text: {
    color: colors.textSoft,
    fontSize: fontSize.body,
    lineHeight: 21,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  // The web's image takes the picture's own pixel size unless told to fill the card.
  picture: { width: '100%', height: '100%' },
  // Large text makes the fixed-width button taller, never cuts its label; a card narrower
  // than the button (200 % zoom) narrows it.
  button: { width: 180, maxWidth: '100%', minHeight: sizes.minTouchTarget },
  buttonText: {
    flexShrink: 1,
    color: colors.textOnColor,
    fontWeight: 'bold',
    textAlign: 'center',
    marginRight: spacing.xs,
  },
});
