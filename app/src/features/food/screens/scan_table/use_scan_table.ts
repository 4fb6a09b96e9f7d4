import { ApiException, NotificationWatcher, restaurantApiProvider } from '@zelto/core';
import { useLatest, useShown, askText } from '@zelto/core/ui';
import { ScannerController, type ScannedCode } from '@zelto/core/table_scanner';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { routerProvider } from '../../../../core/router';

export const minGuests = 1;
export const maxGuests = 20;

/** The scanner screen's state (`_ScanTableScreenState`): the camera, the check-in and the party size. */
export function useScanTable() {
  const api = useAtomValue(restaurantApiProvider);
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const [controller] = useState(() => new ScannerController());
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [partySize, setPartySize] = useState(2);
  // The busy test must hold before a render: the camera reports many captures a second. After a
  // check-in succeeds it stays set, so nothing starts a second one before the screen is replaced.
  const running = useRef(false);
  const party = useLatest(partySize);

  useEffect(() => () => controller.dispose(), [controller]);

  const _checkIn = useCallback(
    async (code: string) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setError(null);
      let done = false;
      try {
        const bookingId = await api.checkIn(code, party.current);
        NotificationWatcher.quiet();
        done = true;
        if (isShown()) router.replace('/dinein', bookingId);
      } catch (failure) {
        if (isShown())
          setError(
            failure instanceof ApiException ? failure.message : 'Could not check in. Please try again.',
          );
      } finally {
        if (!done) running.current = false;
        if (isShown() && !done) setBusy(false);
      }
    },
    [api, router, isShown, party],
  );

  const onCapture = useCallback(
    (codes: readonly ScannedCode[]) => {
      const raw = codes[0]?.raw;
      if (raw) void _checkIn(raw);
    },
    [_checkIn],
  );

  const _enterCode = useCallback(async () => {
    let code = '';
    await askText({
      title: 'Enter table code',
      label: 'Code printed under the QR',
      saveLabel: 'Continue',
      field: { autoCapitalize: 'characters', autoCorrect: false },
      save: async (text) => {
        code = text.trim();
      },
    });
    if (code !== '') await _checkIn(code);
  }, [_checkIn]);

  const _restart = useCallback(async () => {
    try {
      await controller.stop();
      await controller.start();
    } catch {
      // A camera that will not stop or start again shows its error view; nothing to add.
    }
  }, [controller]);

  const changeGuests = (by: number) => setPartySize((n) => Math.min(maxGuests, Math.max(minGuests, n + by)));

  return { controller, busy, error, partySize, changeGuests, onCapture, _checkIn, _enterCode, _restart };
}
