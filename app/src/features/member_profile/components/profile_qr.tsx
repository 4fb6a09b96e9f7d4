/*
 * Shows a member's profile link as a QR code in a dialog, under the name and, if there is one, the
 * handle. The promise settles through the overlay's `finish`, which both dismissing and the Close
 * button call. Share starts the system sharing and leaves the dialog open behind it.
 */
import type { MemberProfile } from '@zelto/core';
import { appFont, palette, presentOverlay, AppDialog } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';

import { profileLink } from '../models/profile_link';
import { shareProfile } from './profile_share';

/** The profile's QR dialog; completes when it closes. */
export function presentProfileQr(profile: MemberProfile): Promise<void> {
  // Computed once, so the drawn code and its accessibility label hold the same link.
  const link = profileLink(profile);
  return presentOverlay<void>((finish) => (
    <AppDialog label="Profile QR code" onDismiss={() => finish()}>
      <Dialog.Content style={styles.body}>
        <Text style={[appFont(800, palette.ink, 18), styles.centre]}>{profile.name}</Text>
        {profile.username ? (
          <Text style={appFont(600, palette.brandPink, 13.5)}>@{profile.username}</Text>
        ) : null}
        <View
          style={styles.code}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`QR code of ${link}`}
        >
          <QRCode value={link} size={200} />
        </View>
        <Text style={[appFont(400, palette.muted, 12.5), styles.centre]}>
          Scan with a phone camera to open this profile on Zelto.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          icon="share-variant-outline"
          textColor={palette.brandPink}
          onPress={() => shareProfile(profile)}
        >
          Share
        </Button>
        <Button textColor={palette.muted} onPress={() => finish()}>
          Close
        </Button>
      </Dialog.Actions>
    </AppDialog>
  ));
}

/**
 * The white padding keeps a plain margin around the code, which scanners need to find its edges.
 * The frame measures 232 px: 200 of code, 14 of padding and 2 of border on either side.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 6 },
  centre: { textAlign: 'center' },
  code: {
    marginTop: 10,
    marginBottom: 6,
    padding: 14,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
});
