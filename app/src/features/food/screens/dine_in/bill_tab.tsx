/*
 * Shows a seated guest's bill and lets them act on it: apply or remove a coupon, split it, ask for
 * it or pay by UPI. The visit comes in as a prop and is never changed here; an action calls the
 * back end and then awaits onReload, which is expected to bring a fresh visit. Local state covers
 * just the split and which calls are running. The amount of a reported payment goes into the
 * shared store under the booking id, so it outlives this tab.
 */
import {
  ApiException,
  appMessengerKey,
  restaurantApiProvider,
  rupees,
  type DineInSession,
} from '@zelto/core';
import { appFont, foodColors, palette, PrimaryButton, useShown, ZeltoIcon } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { showCouponSheet } from '../../components/coupon_sheet';
import {
  advanceCoversText,
  claimedText,
  couponText,
  maxSplit,
  paidText,
  requestedText,
  splitAfter,
  splitLine,
  splitShown,
  visitReviewArg,
} from '../../models/bill_rules';
import { payAndReport } from '../../payments/pay_and_report';
import { reportedBillsProvider } from '../../providers/reported_payments';
import { BillCard } from './bill_card';

/** A refusal or a network failure, said in the message bar; anything else ends quietly. */
function tell(failure: unknown, isShown: () => boolean) {
  // Failures that are not an ApiException are dropped here without a message, and so is everything
  // once the tab is no longer shown.
  if (failure instanceof ApiException && isShown()) appMessengerKey.show(failure.message);
}

/** The Bill tab: the back end's bill, the coupon, a split, and the ways to pay. */
export function BillTab({ visit, onReload }: { visit: DineInSession; onReload: () => Promise<void> }) {
  const store = useStore();
  const api = useAtomValue(restaurantApiProvider);
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  // This is the raw choice, starting at 0. What the guest sees is n, worked out from it and the
  // party size by splitShown, so use n for display and split just for stepping.
  const [split, setSplit] = useState(0);
  const [requesting, setRequesting] = useState(false);
  // Set by payAndReport through setReporting, not by _payUpi itself.
  const [paying, setPaying] = useState(false);
  const [couponBusy, setCouponBusy] = useState(false);
  // Undefined until a payment for this booking has been reported through this store; claimedText
  // receives it either way.
  const reported = useAtomValue(reportedBillsProvider).get(visit.bookingId);
  const { bill } = visit;

  // The button stays disabled through both the request and the reload, so it does not come back
  // while the old bill is on screen. A refused request skips the reload and shows its message.
  const _requestBill = useCallback(async () => {
    setRequesting(true);
    try {
      await api.requestBill(visit.bookingId);
      await onReload();
    } catch (failure) {
      tell(failure, isShown);
    } finally {
      // The tab may have been left during the wait, and its state is then not touched.
      if (isShown()) setRequesting(false);
    }
  }, [api, visit.bookingId, onReload, isShown]);

  // Opens the bill's UPI link and, if the guest says they paid, reports it. An outcome that was
  // neither reported nor failed leaves the store and the bill as they were.
  const _payUpi = useCallback(async () => {
    const link = bill.upiUrl;
    if (link == null) return;
    const outcome = await payAndReport(
      store,
      { payee: visit.shopName, link, amount: bill.amountDue },
      (reference) => api.payBill(visit.bookingId, reference),
      { isShown, setReporting: setPaying },
    );
    // A new Map is needed because jotai compares by identity, and changing the old one in place
    // would not re-render the readers. It is stored before the reload, so the amount is already
    // there when the bill comes back as claimed. If the guest reported 1000 and the bill later
    // reads 1100, the message still says 1000.
    if (outcome.reported)
      store.set(reportedBillsProvider, (m) => new Map(m).set(visit.bookingId, outcome.amount));
    // Also after a refusal, so the tab shows the bill as the back end holds it.
    if (outcome.reported || outcome.failure != null) await onReload();
  }, [api, bill, visit.bookingId, visit.shopName, onReload, isShown, store]);

  // One coupon call at a time: a second tap while one runs would send it twice.
  const coupon = useCallback(
    async (code: string) => {
      setCouponBusy(true);
      try {
        await api.applyCoupon(visit.bookingId, code);
        // Awaited inside the try, so the coupon box stays dimmed and disabled until the new bill
        // has been fetched, not just until the coupon is accepted.
        await onReload();
      } catch (failure) {
        tell(failure, isShown);
      } finally {
        if (isShown()) setCouponBusy(false);
      }
    },
    [api, visit.bookingId, onReload, isShown],
  );

  const _applyCoupon = useCallback(async () => {
    const code = await showCouponSheet(visit.offers);
    // The sheet can close without a code, and the tab can be left while it is open; either way no
    // request is sent.
    if (code == null || !isShown()) return;
    await coupon(code);
  }, [coupon, visit.offers, isShown]);

  // Removal takes the same path as applying, so it shares the busy flag, the reload and the error
  // message.
  const _removeCoupon = useCallback(() => coupon(''), [coupon]);

  // This early return has to stay below the hooks above, since React needs the same hooks to run
  // on every render, also when the first order turns an empty bill into a filled one.
  if (bill.lines.length === 0)
    return <Text style={styles.empty}>Your bill will appear here once you order.</Text>;

  const n = splitShown(split, visit.partySize);
  // Decides what the coupon box does: with a coupon the row itself is not tappable and a remove
  // button appears, without one the whole row opens the offers.
  const hasCoupon = bill.couponCode != null;

  // The payment part is chosen in order: paid, then claimed, then still open. Within an open bill,
  // an advance that covers everything comes first, so 176.40 paid on 176.40 leaves 0 due and shows
  // a sentence, not a button for ₹0. Next comes the UPI button, then the note about unserved
  // orders. Asking for the bill is decided separately, so it can appear under any of these.
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void onReload()} />}
    >
      <BillCard visit={visit} />

      {visit.canApplyCoupon && !bill.paid ? (
        <View style={[styles.box, couponBusy && styles.dim]}>
          <Pressable
            style={styles.boxMain}
            onPress={hasCoupon ? undefined : () => void _applyCoupon()}
            disabled={hasCoupon || couponBusy}
            accessibilityRole={hasCoupon ? undefined : 'button'}
            accessibilityState={{ disabled: hasCoupon || couponBusy }}
            accessible
          >
            <ZeltoIcon name="tag-outline" size={20} color={foodColors.brandPink} />
            <Text style={[appFont(600, palette.ink, 14), styles.grow]}>{couponText(bill, visit.offers)}</Text>
            {hasCoupon ? null : <ZeltoIcon name="chevron-right" size={22} color={palette.muted} />}
          </Pressable>
          {hasCoupon ? (
            <IconButton
              icon="close"
              size={18}
              disabled={couponBusy}
              onPress={() => void _removeCoupon()}
              accessibilityLabel="Remove coupon"
            />
          ) : null}
        </View>
      ) : null}

      <View>
        <View style={styles.box}>
          <View style={styles.boxMain}>
            <ZeltoIcon name="call-split" size={20} color={foodColors.brandPink} />
            <Text style={[appFont(600, palette.ink, 14), styles.grow]}>Split bill</Text>
          </View>
          <IconButton
            icon="minus-circle-outline"
            iconColor={foodColors.brandPink}
            disabled={n <= 1}
            onPress={() => setSplit(splitAfter(split, visit.partySize, -1))}
            accessibilityLabel="Split between fewer"
          />
          <Text style={appFont(800, palette.ink, 16)} accessibilityLabel={`Split ${n} ways`}>
            {n}
          </Text>
          <IconButton
            icon="plus-circle-outline"
            iconColor={foodColors.brandPink}
            disabled={n >= maxSplit}
            onPress={() => setSplit(splitAfter(split, visit.partySize, 1))}
            accessibilityLabel="Split between more"
          />
        </View>
        <Text style={styles.splitLine}>{splitLine(bill.amountDue, n)}</Text>
      </View>

      {bill.paid ? (
        <View style={styles.pay}>
          <Text style={styles.centred}>{paidText(bill)}</Text>
          {visit.canReview ? (
            <PrimaryButton
              label="Rate your experience"
              onPressed={() => void router.push('/review', visitReviewArg(visit))}
            />
          ) : (
            <Button
              mode="outlined"
              icon="camera-outline"
              textColor={foodColors.brandPink}
              style={styles.outlined}
              onPress={() =>
                void router.push('/share-memory', { shopId: visit.shopId, shopName: visit.shopName })
              }
            >
              Share a memory
            </Button>
          )}
        </View>
      ) : bill.paymentClaimed ? (
        <View style={styles.pinkBox}>
          <Text style={styles.boxText}>{claimedText(bill, reported)}</Text>
        </View>
      ) : (
        <View style={styles.pay}>
          {bill.amountDue <= 0 && bill.advancePaid > 0 ? (
            <Text style={styles.centred}>{advanceCoversText(bill)}</Text>
          ) : visit.canPayUpi && bill.amountDue > 0 ? (
            <PrimaryButton
              label={`Pay Bill ${rupees(bill.amountDue)} by UPI`}
              busy={paying}
              onPressed={() => void _payUpi()}
            />
          ) : bill.openOrders > 0 && bill.upiUrl == null && visit.status === 'seated' ? (
            <Text style={styles.centred}>You can pay once all your orders are served.</Text>
          ) : null}
          {bill.requested ? (
            <View style={styles.borderBox}>
              <Text style={styles.boxText}>{requestedText(bill)}</Text>
            </View>
          ) : visit.canRequestBill ? (
            <Button
              mode="outlined"
              textColor={foodColors.brandPink}
              style={styles.outlined}
              disabled={requesting}
              onPress={() => void _requestBill()}
            >
              Pay cash at the counter · Ask for the bill
            </Button>
          ) : null}
        </View>
      )}

      {bill.paid ? null : (
        <Text style={styles.footnote}>
          UPI goes straight to the restaurant. You can also pay at the counter.
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * The same component under a second name, which the tests import.
 */
export const _BillTab = BillTab;

/**
 * boxMain repeats the 52 minimum height of box; without it the tappable area of the coupon row
 * would shrink to the height of its text.
 */
const styles = StyleSheet.create({
  empty: { ...appFont(500, palette.muted, 14), textAlign: 'center', marginTop: 48, paddingHorizontal: 24 },
  body: { padding: 16, gap: 14, paddingBottom: 32 },
  grow: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
    borderRadius: 14,
    paddingLeft: 14,
    minHeight: 52,
  },
  dim: { opacity: 0.6 },
  boxMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 52 },
  splitLine: { ...appFont(500, palette.muted, 13), marginTop: 6, marginLeft: 4 },
  pay: { gap: 10 },
  centred: { ...appFont(500, palette.muted, 14), textAlign: 'center' },
  outlined: { borderColor: foodColors.brandPink, alignSelf: 'stretch' },
  pinkBox: { backgroundColor: foodColors.palePink, borderRadius: 14, padding: 14 },
  borderBox: { borderWidth: 1, borderColor: foodColors.brandPink, borderRadius: 14, padding: 14 },
  boxText: { ...appFont(600, palette.ink, 14), textAlign: 'center', lineHeight: 20 },
  footnote: { ...appFont(400, palette.muted, 12), textAlign: 'center' },
});
