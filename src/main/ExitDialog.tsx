import { StyleSheet } from 'react-native';
import { Button, Dialog, type MD2Theme, Portal, useTheme } from 'react-native-paper';

import { leaveApp } from '@/platform/systemBack';
import { fontSize } from '@/theme/typography';

/**
 * The exit question. "네" asks the platform to close the app and leaves the dialog up
 * (where an app cannot close itself, nothing else happens); "아니요" or a tap outside stays.
 */
export function ExitDialog({ visible, onStay }: { visible: boolean; onStay: () => void }) {
  // Text buttons take the primary colour, which is white like the dialog: use the text colour.
  const { colors } = useTheme<MD2Theme>();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onStay}>
        <Dialog.Title style={styles.text}>종료하시겠습니까?</Dialog.Title>
        <Dialog.Actions>
          <Button onPress={onStay} textColor={colors.text} labelStyle={styles.text}>
            아니요
          </Button>
          <Button onPress={leaveApp} textColor={colors.text} labelStyle={styles.text}>
            네
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ text: { fontSize: fontSize.large } });
