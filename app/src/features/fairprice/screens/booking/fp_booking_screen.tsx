/*
 * Shows a request that is past the open stage and lets the member finish it, cancel it or review
 * it. The screen keeps no copy of the request: an action goes through _run, which calls the API
 * and then waits for refresh, and what is drawn follows from the request prop alone. The booked
 * quote comes separately from useBookedQuote and may be missing. One busy flag covers completing,
 * cancelling and reviewing, so while one of them runs the buttons of the others are disabled too.
 */
import {
  ApiException,
  appMessengerKey,
  fairPriceApiProvider,
  type AppStore,
  type FpRequest,
  type MessageBar,
} from '@zelto/core';
import { appFont, FpPriceBreakdown, FpProviderRow, palette, useShown, ZeltoCard } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import { openFpChat } from '../../components/open_fp_chat';
import { BookingSummary } from './booking_summary';
import { ReviewForm, type ReviewDraft } from './review_form';
import { useBookedQuote } from './use_booked_quote';
import { YourReview } from './your_review';

const green = '#1F9D55';

interface Props {
  request: FpRequest;
  /** The request screen's load; completes when the reload has ended. */
  refresh: () => Promise<void>;
}

/** A request that is no longer open: the booked visit, its business, and what can be done next. */
export function FpBookingScreen({ request, refresh }: Props) {
  const api = useAtomValue(fairPriceApiProvider);
  // The cast exists for the type checker only; openFpChat gets the same jotai store that the rest
  // of the tree uses.
  const store = useStore() as AppStore;
  const isShown = useShown();
  // Null while the quote is being looked up or when none was found; the price card is then left
  // out and the rest of the screen still works.
  const quote = useBookedQuote(request);
  // The draft is held here and not in ReviewForm, so it outlives the form being taken off the
  // screen. Rating 0 stands for no star chosen, which keeps Submit disabled.
  const [draft, setDraft] = useState<ReviewDraft>({ rating: 0, tags: [], text: '' });
  const [busy, setBusy] = useState(false);
  // Picks the title, the tick and the review form. A status that is neither completed nor booked
  // gets the "My Booking" title with no tick and no action buttons.
  const completed = request.status === 'completed';

  // The bar of the last refusal; a retry that goes through takes it down if it is still up.
  const refusal = useRef<MessageBar | null>(null);

  // The one path for complete, cancel and review. Busy stays on until refresh has ended as well,
  // since until then the old status, and with it the old buttons, may still be on screen.
  const _run = async (call: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await call();
      // Compared by identity, so that only the bar this screen put up is dismissed; a bar shown
      // since then by something else stays.
      if (refusal.current != null && appMessengerKey.current === refusal.current)
        appMessengerKey.dismissCurrent();
      refusal.current = null;
      await refresh();
    } catch (failure) {
      // The member sees the exception's own message. The bar object is stored before it is shown,
      // because the identity check after a later success needs that same object.
      if (failure instanceof ApiException && isShown()) {
        refusal.current = { text: failure.message };
        appMessengerKey.show(refusal.current);
      }
    } finally {
      // Runs after success and failure alike, but leaves the state alone once the screen is no
      // longer shown.
      if (isShown()) setBusy(false);
    }
  };
  const submitReview = () => {
    // Text of blanks only counts as no text: "  " trims to "" and is sent as null, while " Good "
    // is sent as "Good".
    const body = draft.text.trim();
    return _run(() => api.review(request.id, draft.rating, draft.tags, body === '' ? null : body));
  };

  return (
    <View style={styles.page}>
      <PageAppBar title={completed ? 'Service Completed' : 'My Booking'} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {completed ? (
          <View style={styles.done}>
            <View style={styles.tick}>
              <Icon source="check" size={44} color={palette.white} />
            </View>
            <Text style={styles.doneText}>Service Completed!</Text>
          </View>
        ) : null}
        <BookingSummary request={request} />
        {quote ? (
          <ZeltoCard padding={14}>
            {quote.provider ? <FpProviderRow provider={quote.provider} /> : null}
            <View style={styles.gap} />
            <FpPriceBreakdown quote={quote} />
            <Button
              mode="outlined"
              icon="chat-outline"
              textColor={palette.brandPink}
              style={styles.chat}
              onPress={() => void openFpChat(isShown, store, quote)}
            >
              Chat with the business
            </Button>
          </ZeltoCard>
        ) : null}
        {request.status === 'booked' ? (
          <View>
            <Button
              mode="contained"
              buttonColor={palette.brandPink}
              contentStyle={styles.big}
              labelStyle={appFont(700, palette.white, 15)}
              disabled={busy}
              onPress={() => void _run(() => api.complete(request.id))}
            >
              The work is done
            </Button>
            <Button
              textColor={palette.errorRed}
              disabled={busy}
              onPress={() => void _run(() => api.cancel(request.id))}
            >
              Cancel booking
            </Button>
          </View>
        ) : null}
        {completed && !request.review ? (
          <ReviewForm draft={draft} onChange={setDraft} busy={busy} onSubmit={() => void submitReview()} />
        ) : null}
        {request.review ? <YourReview review={request.review} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The tick's radius of 42 is half of its 84 by 84 box, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F6F8' },
  body: { padding: 16, gap: 14, paddingBottom: 32 },
  done: { alignItems: 'center', paddingVertical: 8 },
  tick: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { ...appFont(900, palette.ink, 22), marginTop: 12 },
  gap: { height: 10 },
  chat: { marginTop: 12, borderRadius: 12, borderColor: palette.brandPink },
  big: { height: 50 },
});
