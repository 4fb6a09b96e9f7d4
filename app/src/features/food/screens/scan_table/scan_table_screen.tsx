/*
 * Draws the table check-in page: a camera area with an aiming frame, and below it a panel with the
 * guest count and a way to type the code. State and actions come from useScanTable, and this
 * component keeps none of its own. A capture goes from the scanner view straight to the hook,
 * whose busy and error values return as the veil over the camera and the banner in the panel.
 * Camera failures take another path, through renderError.
 */
import { ErrorBanner, appFont, palette, Spinner, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { TableScannerView, type ScannerFailure } from '@zelto/core/table_scanner';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import { maxGuests, minGuests, useScanTable } from './use_scan_table';

/**
 * Both camera texts point to the typed code as a way on, because its button is in the panel
 * outside the camera area and does not depend on the camera.
 */
export const cameraPermissionText =
  'Zelto needs the camera to scan your table QR. Allow camera access (Settings › Apps › Zelto › Permissions), then tap Try again — or enter the table code below.';
export const cameraFailureText = 'The camera could not start. Tap Try again, or enter the table code below.';

/** "/scan-table": the table's QR code (or its typed code) and the party size check the guest in. */
export function ScanTableScreen() {
  const s = useScanTable();
  // Only 'permission' gets the text about settings; any other failure gets the general one. Try
  // again calls the hook's _restart, which stops the controller before it starts it again.
  const cameraError = (failure: ScannerFailure) => (
    <View style={styles.errorView}>
      <ZeltoIcon name="camera-off" size={40} color={palette.white} />
      <Text style={styles.errorText}>
        {failure === 'permission' ? cameraPermissionText : cameraFailureText}
      </Text>
      <Button
        mode="outlined"
        icon="refresh"
        textColor={palette.white}
        style={styles.whiteOutline}
        onPress={() => void s._restart()}
      >
        Try again
      </Button>
    </View>
  );
  // Later children of the camera area lie on top, so the frame and the veil must follow the
  // scanner view. The frame layer lets touches through, or it would cover the Try again button
  // beneath it. The frame is only drawn, and its size is not passed to the scanner. The guest
  // buttons stay usable during a check-in, but the hook reads the party size when the check-in
  // starts, so a later change does not alter the one under way.
  return (
    <View style={styles.screen}>
      <PageAppBar title="Scan table QR" />
      <View style={styles.camera}>
        <TableScannerView
          controller={s.controller}
          onCapture={s.onCapture}
          renderError={cameraError}
          starting={
            <View style={styles.starting}>
              <Spinner color={palette.white} label="Starting camera" />
              <Text style={styles.startingText}>Starting camera…</Text>
            </View>
          }
        />
        <View style={styles.aimLayer} pointerEvents="none">
          <View style={styles.aim} />
        </View>
        {s.busy ? (
          <View style={styles.veil}>
            <Spinner color={palette.white} label="Checking in" />
          </View>
        ) : null}
      </View>
      <SafeAreaView edges={['bottom']} style={styles.panel}>
        <ErrorBanner message={s.error} />
        <Text style={appFont(600, palette.ink, 14.5)}>Point your camera at the QR code on your table.</Text>
        <View style={styles.guests}>
          <Text style={appFont(500, palette.muted, 14)}>Guests (walk-in)</Text>
          <IconButton
            icon="minus-circle-outline"
            iconColor={palette.brandPink}
            disabled={s.partySize <= minGuests}
            onPress={() => s.changeGuests(-1)}
            accessibilityLabel="Fewer guests"
          />
          <Text style={appFont(700, palette.ink, 16)} accessibilityLabel={`${s.partySize} guests`}>
            {s.partySize}
          </Text>
          <IconButton
            icon="plus-circle-outline"
            iconColor={palette.brandPink}
            disabled={s.partySize >= maxGuests}
            onPress={() => s.changeGuests(1)}
            accessibilityLabel="More guests"
          />
        </View>
        <Button
          mode="outlined"
          icon="keyboard-outline"
          textColor={palette.brandPink}
          disabled={s.busy}
          onPress={() => void s._enterCode()}
        >
          Enter table code instead
        </Button>
      </SafeAreaView>
    </View>
  );
}

/**
 * The camera area takes the height the panel leaves. It is also the parent that aimLayer and veil
 * fill, so they cover the camera and not the panel. The veil stays after a successful check-in,
 * because the hook then leaves busy set until the page is replaced.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  camera: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  starting: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', gap: 12 },
  startingText: appFont(500, palette.white, 14),
  aimLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  aim: { width: 230, height: 230, borderWidth: 3, borderColor: palette.white, borderRadius: 20 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity('#000000', 0.45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorView: {
    flex: 1,
    backgroundColor: '#121212',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 14,
  },
  errorText: { ...appFont(500, palette.white, 14), textAlign: 'center' },
  whiteOutline: { borderColor: palette.white },
  panel: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 12, gap: 8 },
  guests: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
