/*
 * Shows a bottom sheet with three sharing rows and resolves a promise with the row tapped, or null
 * on dismissal. The WhatsApp row opens its link here, while the other two only report the choice
 * and leave the work to the caller.
 */
import { createOutsideLinks, whatsAppUrl } from '@zelto/core';
import { appFont, BottomSheet, palette, presentOverlay } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';

export type ShareChoice = 'whatsapp' | 'copy' | 'off' | null;

const outsideLinks = createOutsideLinks();

/** "Share with friends": answers the row chosen, or none when the sheet was dismissed. */
export function askShareChoice(address: string, text: string): Promise<ShareChoice> {
  // `text` is the message handed to WhatsApp; `address` is only displayed, as the one-line
  // description of the copy row.
  return presentOverlay<ShareChoice>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label="Share with friends">
      <View style={styles.body}>
        <Text style={appFont(800, palette.ink, 18)} accessibilityRole="header">
          Share with friends
        </Text>
        <Text style={styles.blurb}>Anyone with the link can see this list. Turn the link off any time.</Text>
        <List.Item
          accessibilityRole="button"
          title="Send on WhatsApp"
          left={(p) => <List.Icon {...p} icon="whatsapp" />}
          onPress={() => {
            // Answers before opening the link, so the caller does not wait for WhatsApp. A failed
            // open is swallowed, and the answer stays 'whatsapp'.
            finish('whatsapp');
            void outsideLinks.open(whatsAppUrl(text)).catch(() => {});
          }}
        />
        <List.Item
          accessibilityRole="button"
          title="Copy link"
          description={address}
          descriptionNumberOfLines={1}
          left={(p) => <List.Icon {...p} icon="content-copy" />}
          onPress={() => finish('copy')}
        />
        <List.Item
          accessibilityRole="button"
          title="Turn off the link"
          left={(p) => <List.Icon {...p} icon="link-off" />}
          onPress={() => finish('off')}
        />
      </View>
    </BottomSheet>
  ));
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  blurb: { ...appFont(400, palette.muted, 13.5), marginTop: 4, marginBottom: 8 },
});
