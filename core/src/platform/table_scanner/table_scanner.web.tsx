/*
 * Shows the browser's camera in a video element and looks for QR codes in its frames. Each start
 * opens a stream and plays it; then a timer loop copies the current frame to a canvas that is not
 * on the page, where jsQR reads its pixels. Stopping, restarting or unmounting ends the loop
 * through the effect's cleanup.
 */
import jsQR from 'jsqr';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../../components/use_latest';
import type { ScannerFailure, TableScannerProps } from './index';
import { useScannerRun } from './use_scanner_run';

type CameraState = 'starting' | 'ready' | ScannerFailure;

/** How often a frame of the preview is read for a code. */
const frameEveryMs = 150;

/**
 * A refused camera arrives as one of these two DOMException names. Other errors, such as the plain
 * Error thrown below when `getUserMedia` is missing, become "other".
 */
const failureOf = (error: unknown): ScannerFailure =>
  error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
    ? 'permission'
    : 'other';

/** The browser's camera, its frames read for QR codes by jsQR. */
export function TableScannerView({ controller, onCapture, starting, renderError }: TableScannerProps) {
  const { running, attempt } = useScannerRun(controller);
  // Kept per start, so a restart begins at "starting" without a state change in the effect.
  const [camera, setCamera] = useState<{ attempt: number; state: CameraState }>({
    attempt,
    state: 'starting',
  });
  // After a failure in attempt 0, a start makes the attempt 1 and this gives "starting", so the
  // video element is rendered again before the effect looks for it.
  const state = camera.attempt === attempt ? camera.state : 'starting';
  const video = useRef<HTMLVideoElement | null>(null);
  const report = useLatest(onCapture);

  useEffect(() => {
    if (!running) return;
    let live = true;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const canvas = document.createElement('canvas');
    const read = () => {
      const el = video.current;
      if (!live) return;
      // The width is 0 until the video knows its frame size, and `getImageData` throws on an empty
      // area; such a round only sets the next timer.
      if (el && el.videoWidth > 0) {
        canvas.width = el.videoWidth;
        canvas.height = el.videoHeight;
        const draw = canvas.getContext('2d', { willReadFrequently: true });
        if (draw) {
          draw.drawImage(el, 0, 0);
          const frame = draw.getImageData(0, 0, canvas.width, canvas.height);
          const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
          if (code) report.current([{ raw: code.data }]);
        }
      }
      // Set only after the frame has been read, so a slow read delays the next one instead of
      // overlapping it: a 40 ms read makes the gap between starts about 190 ms.
      timer = setTimeout(read, frameEveryMs);
    };
    const setState = (next: CameraState) => setCamera({ attempt, state: next });
    (async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera in this browser');
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        if (!live) return;
        const el = video.current;
        if (!el) return;
        el.srcObject = stream;
        await el.play();
        // The run may have ended while `play()` was pending; its late "ready" would overwrite the
        // state that a newer attempt has stored.
        if (!live) return;
        setState('ready');
        read();
      } catch (error) {
        if (live) setState(failureOf(error));
      }
    })();
    return () => {
      live = false;
      if (timer != null) clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, [running, attempt, report]);

  if (state === 'permission' || state === 'other') return renderError(state);
  return (
    <View style={StyleSheet.absoluteFill}>
      <video ref={video} muted playsInline aria-hidden style={videoStyle} />
      {state !== 'ready' ? <View style={StyleSheet.absoluteFill}>{starting}</View> : null}
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;
