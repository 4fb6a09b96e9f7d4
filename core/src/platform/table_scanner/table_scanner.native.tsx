/*
 * Asks for camera permission each time the controller starts, then mounts the camera preview and
 * passes on the QR codes it reads. The state moves from asking to starting to ready, or to a
 * failure that leaves the drawing to `renderError`.
 */
import { Camera, CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScannerFailure, TableScannerProps } from './index';
import { useScannerRun } from './use_scanner_run';

type CameraState = 'asking' | 'starting' | 'ready' | ScannerFailure;

/** The phone's back camera reading QR codes (expo-camera). */
export function TableScannerView({ controller, onCapture, starting, renderError }: TableScannerProps) {
  const { running, attempt } = useScannerRun(controller);
  // Kept per start, so a restart begins at "asking" without a state change in the effect.
  const [camera, setCamera] = useState<{ attempt: number; state: CameraState }>({ attempt, state: 'asking' });
  // A refusal stored for attempt 0 stops counting once `start()` makes the attempt 1, so the error
  // gives way to a new request.
  const state = camera.attempt === attempt ? camera.state : 'asking';
  const setState = (next: CameraState) => setCamera({ attempt, state: next });

  useEffect(() => {
    if (!running) return;
    // Cleared on stop, restart or unmount, so a late permission answer cannot overwrite the state
    // of a newer attempt.
    let live = true;
    const answer = (next: CameraState) => setCamera({ attempt, state: next });
    Camera.requestCameraPermissionsAsync().then(
      (permission) => live && answer(permission.granted ? 'starting' : 'permission'),
      () => live && answer('other'),
    );
    return () => {
      live = false;
    };
  }, [running, attempt]);

  if (state === 'permission' || state === 'other') return renderError(state);
  // The camera view mounts only once permission is granted, and `starting` covers it until it
  // reports ready. The key changes with the attempt, so a restart mounts a new camera view.
  return (
    <View style={StyleSheet.absoluteFill}>
      {running && state !== 'asking' ? (
        <CameraView
          key={attempt}
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onCameraReady={() => setState('ready')}
          onMountError={() => setState('other')}
          onBarcodeScanned={(result) => onCapture([{ raw: result.data ?? null }])}
        />
      ) : null}
      {state !== 'ready' ? <View style={StyleSheet.absoluteFill}>{starting}</View> : null}
    </View>
  );
}
