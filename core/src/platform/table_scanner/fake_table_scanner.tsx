import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { ScannedCode, ScannerFailure, TableScannerProps } from './index';
import { useScannerRun } from './use_scanner_run';

let shown: TableScannerProps | null = null;
let failWith: ((failure: ScannerFailure | null) => void) | null = null;
let starts = 0;

/** Drives the scanner view of a test: captures, a camera failure, and how often it started. */
export const fakeScanner = {
  capture(...codes: (string | null)[]): void {
    shown?.onCapture(codes.map((raw): ScannedCode => ({ raw })));
  },
  /** A capture of no code at all. */
  captureNothing(): void {
    shown?.onCapture([]);
  },
  fail(failure: ScannerFailure): void {
    failWith?.(failure);
  },
  get starts(): number {
    return starts;
  },
  reset(): void {
    shown = null;
    failWith = null;
    starts = 0;
  },
};

/** Stands in for the camera: ready at once, reporting what the test captures. */
export function FakeTableScanner(props: TableScannerProps) {
  const { running, attempt } = useScannerRun(props.controller);
  const [failed, setFailed] = useState<{ attempt: number; failure: ScannerFailure | null }>({
    attempt,
    failure: null,
  });
  const failure = failed.attempt === attempt ? failed.failure : null;
  useEffect(() => {
    if (running) starts += 1;
  }, [running, attempt]);
  useEffect(() => {
    shown = running ? props : null;
    failWith = (next) => setFailed({ attempt, failure: next });
  }, [running, attempt, props]);
  if (failure) return props.renderError(failure);
  return <View testID="fake-table-scanner" />;
}
