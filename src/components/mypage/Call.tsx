import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { config } from '@/base/config';
import { logError } from '@/base/debugLog';
import { AppIcon } from '@/components/display/AppIcon';
import { colors } from '@/theme/colors';
import { touchTarget } from '@/theme/sizes';
import { spacing } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

import { _launchCaller } from './launchCaller';

/** The customer-centre number and a button that dials it. */
export function Call() {
  const number = config.customerCenterNumber;
  return (
    <View style={styles.row}>
      {/* Label and number stay whole: on a narrow screen the number moves under the label.
          The blank between them leads the number, as one that ends a line is dropped, and the
          number is not cut to one line, as that drops leading blanks too. */}
      <View style={styles.texts}>
        <Text style={styles.label}>고객센터 전화번호 :</Text>
        <Text style={styles.label}>{` ${number}`}</Text>
      </View>
      <IconButton
        icon={({ size, color }) => <AppIcon name="phone" size={size} color={color} aria-hidden />}
        iconColor={colors.secondary}
        containerColor="transparent"
        // Paper gives the phones a hit slop of its own; the web needs the box grown.
        style={[styles.phone, touchTarget(36).style]}
        accessibilityRole="button"
        accessibilityLabel="고객센터 전화걸기"
        // Nobody waits for the call; a device that cannot dial only leaves a log line.
        onPress={() => void _launchCaller(number).catch((error: unknown) => logError(error))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.gutter },
  texts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  label: { color: colors.secondary, fontSize: fontSize.body },
  phone: { margin: 0 },
});
