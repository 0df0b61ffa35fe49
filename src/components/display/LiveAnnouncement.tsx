import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

/** A message for screen readers; `serial` tells a repeat of the same text from no change. */
export interface Announcement {
  readonly text: string;
  readonly serial: number;
}

/**
 * Says `announcement` politely, after what the screen reader is saying: VoiceOver and
 * TalkBack through the platform's announcement, the web through a live region that only
 * assistive technology sees. Renders nothing on the phones.
 */
export function LiveAnnouncement({ announcement }: { announcement: Announcement | undefined }) {
  useEffect(() => {
    if (announcement === undefined || Platform.OS === 'web') return;
    if (Platform.OS === 'ios') {
      // Queued: the label of the button just pressed is read to its end first.
      AccessibilityInfo.announceForAccessibilityWithOptions(announcement.text, { queue: true });
    } else {
      AccessibilityInfo.announceForAccessibility(announcement.text);
    }
  }, [announcement]);

  if (Platform.OS !== 'web') return null;
  return (
    <View aria-live="polite" role="status" style={styles.offScreen}>
      {/* A new node per message: the same text said twice is announced twice. */}
      {announcement !== undefined && <Text key={announcement.serial}>{announcement.text}</Text>}
    </View>
  );
}

// Kept in the accessibility tree but drawn nowhere (the usual visually-hidden box).
const styles = StyleSheet.create({
  offScreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
