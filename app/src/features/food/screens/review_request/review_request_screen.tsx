/*
 * Loads one review request by the id in the route argument and shows it as an error text, a
 * spinner or the request itself. The load fills either the request or the error, and the body is
 * chosen from those two. From the loaded page the guest can go on to the review form, which
 * replaces this page, or opt out, which shows a message and pops it. State set after an API answer
 * is guarded by isShown().
 */
import { ApiException, appMessengerKey, restaurantApiProvider, type ReviewRequest } from '@zelto/core';
import { appFont, foodColors, palette, PrimaryButton, Spinner, useShown, ZeltoIcon } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import type { RouteProps } from '../../../../core/router/route_table';
import { requestLine, reviewTexts } from '../../models/review_rules';

/** "/review-request": a business asks for a review; the guest writes one or stops such requests. */
export function ReviewRequestScreen({ arg: requestId }: RouteProps<number>) {
  const api = useAtomValue(restaurantApiProvider);
  const router = useAtomValue(routerProvider);
  const isShown = useShown();
  const [request, setRequest] = useState<ReviewRequest | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Both handlers go to one then call, so the second sees only a failed load, not an error thrown
  // by the first. An ApiException shows its own message; any other failure shows the fixed
  // loadFailed text.
  useEffect(() => {
    api.reviewRequest(requestId).then(
      (loaded) => {
        if (isShown()) setRequest(loaded);
      },
      (failure: unknown) => {
        if (isShown()) setError(failure instanceof ApiException ? failure.message : reviewTexts.loadFailed);
      },
    );
  }, [api, requestId, isShown]);

  // The flag sets the scope of the opt-out: false for this place, true for all businesses. It goes
  // to the API and also picks the message. The page pops only after the API accepted the call;
  // after a failure it stays open and the buttons are enabled again.
  const _optOut = useCallback(
    async (all: boolean) => {
      setBusy(true);
      try {
        await api.optOutOfReviewRequests(requestId, all);
        if (isShown()) {
          // Shown through appMessengerKey and not in this page's state, because the page is popped
          // right after.
          appMessengerKey.show(all ? reviewTexts.optedOutAll : reviewTexts.optedOutHere);
          router.pop();
        }
      } catch (failure) {
        if (failure instanceof ApiException && isShown()) appMessengerKey.show(failure.message);
      } finally {
        if (isShown()) setBusy(false);
      }
    },
    [api, requestId, router, isShown],
  );

  // The error is tested before the missing request, since a failed load leaves request null and
  // would otherwise show the spinner for good. In the loaded page, alreadyReviewed swaps the
  // review button for a thank-you line, while optedOut hides the opt-out buttons. The two flags
  // are independent, so a guest who has reviewed can still opt out.
  const body =
    error != null ? (
      <Text style={styles.error}>{error}</Text>
    ) : request == null ? (
      <Spinner />
    ) : (
      <ScrollView contentContainerStyle={styles.body}>
        {request.shopImage ? (
          <Image
            source={{ uri: request.shopImage }}
            style={styles.avatar}
            contentFit="cover"
            accessibilityLabel={request.shopName}
          />
        ) : (
          <View style={[styles.avatar, styles.noPicture]}>
            <ZeltoIcon name="silverware-fork-knife" size={36} color={foodColors.brandPink} />
          </View>
        )}
        <Text style={styles.question} accessibilityRole="header">
          {`How was ${request.shopName}?`}
        </Text>
        <Text style={styles.line}>{requestLine(request.shopName, request.reference)}</Text>
        {request.alreadyReviewed ? (
          <Text style={styles.done}>You already reviewed this. Thank you!</Text>
        ) : (
          <PrimaryButton
            label="Write a review"
            onPressed={() =>
              router.replace('/review', {
                source: request.source,
                sourceId: request.sourceId,
                shopId: request.shopId,
                shopName: request.shopName,
                subtitle: request.reference,
              })
            }
          />
        )}
        {request.optedOut ? null : (
          <View style={styles.optOuts}>
            <Button textColor={palette.muted} disabled={busy} onPress={() => void _optOut(false)}>
              {"Don't ask me again from this place"}
            </Button>
            <Button textColor={palette.muted} disabled={busy} onPress={() => void _optOut(true)}>
              Turn off review requests from all businesses
            </Button>
          </View>
        )}
      </ScrollView>
    );

  return (
    <View style={styles.screen}>
      <PageAppBar title="Review request" />
      {body}
    </View>
  );
}

/**
 * The avatar's radius of 44 is half its 88 size, which makes it a circle. The photo and the icon
 * shown without one share this style, so the texts below keep their place in either case; change
 * size and radius together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  error: { ...appFont(500, palette.muted, 14), textAlign: 'center', marginTop: 48, paddingHorizontal: 24 },
  body: { padding: 24, gap: 14, alignItems: 'center' },
  avatar: { width: 88, height: 88, borderRadius: 44 },
  noPicture: { backgroundColor: foodColors.palePink, alignItems: 'center', justifyContent: 'center' },
  question: { ...appFont(800, palette.ink, 22), textAlign: 'center' },
  line: { ...appFont(400, palette.muted, 14.5), textAlign: 'center', lineHeight: 21 },
  done: { ...appFont(700, foodColors.openGreen, 15), textAlign: 'center' },
  optOuts: { alignSelf: 'stretch', gap: 4 },
});
