/*
 * Loads one request by id and lets its status choose the view: an open request lists its quotes
 * for sorting, comparing and cancelling, and any other status gives the whole screen to the
 * booking view. The hook owns the loaded data, sort and error, and its `load` is reused after
 * viewing a quote, after a cancel, by the retry button and by the booking view. Compare mode and
 * the picked ids live here instead, so a reload leaves them alone.
 */
import {
  ApiException,
  appMessengerKey,
  fairPriceApiProvider,
  type AppStore,
  type FpQuote,
} from '@zelto/core';
import { appFont, BarMenu, ErrorBanner, palette, Spinner, TryAgainButton, useShown } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { routerProvider, type RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { askConfirm } from '../../../feed/components/post_actions/confirm_dialog';
import { openFpChat } from '../../components/open_fp_chat';
import { FpBookingScreen } from '../booking/fp_booking_screen';
import { toggleSelected } from './fp_selection';
import { QuoteList } from './quote_list';
import { useFpRequest } from './use_fp_request';

/**
 * With a single entry, the menu's onChoose can ignore which key was chosen; a second entry would
 * need it to look.
 */
const cancelEntries = [{ key: 'cancel', title: 'Cancel request' }] as const;
/** "/fair-price/request": an open request's quotes, or the booked job once it is not open. */
export function FpRequestScreen({ arg: id }: RouteProps<number>) {
  const { request, quotes, sort, error, load, setSort } = useFpRequest(id);
  const router = useAtomValue(routerProvider);
  const api = useAtomValue(fairPriceApiProvider);
  const store = useStore() as AppStore;
  const isShown = useShown();
  const [selected, setSelected] = useState<readonly number[]>([]);
  const [compareMode, setCompareMode] = useState(false);

  // The updater form works on the newest selection, so quick taps build on each other and the
  // callback needs no dependencies.
  const onToggle = useCallback((quote: FpQuote) => setSelected((s) => toggleSelected(s, quote.id)), []);
  const onOpen = useCallback(
    async (quote: FpQuote) => {
      await router.push('/fair-price/quote', quote);
      // The wait ends on return from the quote, whose state may have changed meanwhile. Nothing is
      // loaded if this screen has gone too.
      if (isShown()) void load();
    },
    [router, load, isShown],
  );
  const onChat = useCallback((quote: FpQuote) => void openFpChat(isShown, store, quote), [isShown, store]);

  const cancel = async () => {
    if (!request) return;
    const yes = await askConfirm({
      title: 'Cancel this request?',
      text:
        request.status === 'booked'
          ? 'The business you booked will be told.'
          : 'Businesses will stop sending quotations.',
      cancel: 'Keep it',
      confirm: 'Cancel request',
      destructive: true,
    });
    if (!yes) return;
    try {
      await api.cancel(request.id);
    } catch (failure) {
      // The request stays as shown; the member learns why nothing changed.
      if (failure instanceof ApiException && isShown()) appMessengerKey.show(failure.message);
      return;
    }
    // The status is not changed locally. This reload brings the new one, and the check below then
    // switches to the booking view.
    if (isShown()) await load();
  };

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render.
  if (request && request.status !== 'open') return <FpBookingScreen request={request} refresh={load} />;

  // Filtering the list, instead of looking up each pick, passes the quotes in list order: picks
  // [3, 1] are sent as 1, 3.
  const compare = () =>
    void router.push(
      '/fair-price/compare',
      quotes.filter((q) => selected.includes(q.id)),
    );
  const n = selected.length;
  // The error is tested before the request because a failed reload leaves the earlier request in
  // the hook. The banner replaces the list until a load succeeds.
  return (
    <View style={styles.page}>
      <PageAppBar
        title="Quotations Received"
        actions={
          request ? (
            <BarMenu label="More options" entries={cancelEntries} onChoose={() => void cancel()} />
          ) : null
        }
      />
      {error != null ? (
        <View style={styles.padded}>
          <ErrorBanner message={error} />
          <TryAgainButton onPress={() => void load()} />
        </View>
      ) : !request ? (
        <Spinner style={styles.spinner} color={palette.brandPink} label="Loading the request" />
      ) : (
        <QuoteList
          request={request}
          quotes={quotes}
          sort={sort}
          onSort={setSort}
          compareMode={compareMode}
          selected={selected}
          onToggleCompare={() => {
            setCompareMode((on) => !on);
            // Clearing on both entering and leaving means each comparison starts with nothing
            // picked.
            setSelected([]);
          }}
          onToggle={onToggle}
          onOpen={(quote) => void onOpen(quote)}
          onChat={onChat}
          load={load}
        />
      )}
      {compareMode ? (
        <View style={styles.bar}>
          <Button
            mode="contained"
            buttonColor={palette.brandPink}
            contentStyle={styles.barButton}
            labelStyle={appFont(700, palette.white, 15)}
            disabled={n < 2}
            onPress={compare}
          >
            {n >= 2 ? `Compare ${n} quotations` : 'Pick 2 or 3 quotations to compare'}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F6F8' },
  padded: { padding: 16 },
  spinner: { marginTop: 60 },
  bar: { padding: 12, backgroundColor: palette.white },
  barButton: { height: 50 },
});
