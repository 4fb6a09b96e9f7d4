/*
 * Ends onboarding with a welcome and shortcuts into the app. Done and the main button only go to
 * Home; the cards and the banner go to Home and then open something above it, so going back from
 * there lands on Home and not in onboarding. The food card differs in that it first asks for an
 * order mode, and the grocery card is present only in editions that have that feature.
 */
import { Edition } from '@zelto/core';
import { appBarStyle, appFont, palette, PrimaryButton } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Icon } from 'react-native-paper';

import { routerProvider } from '../../../core/router';
import { ExploreCard } from '../components/explore_card';
import { FairPriceBanner } from '../components/fair_price_banner';
import { openRestaurants } from '../../food';

/** "/onboarding-success": every way out starts from a fresh Home. */
export function OnboardingSuccessScreen() {
  const router = useAtomValue(routerProvider);
  // Uses go and not push, so the finished onboarding pages do not stay underneath.
  const home = () => router.go('/home');
  // This screen is gone once Home replaces it, so the follow-up runs from the router.
  const overHome = (path: string, arg?: unknown) => () => {
    // The order matters: go replaces the stack, so calling it second would throw away the page
    // just pushed. Book a Ride, for example, gives go('/home') and then push('/rides/book',
    // 'ride').
    router.go('/home');
    router.push(path, arg);
  };
  // The order-mode sheet opens over the fresh Home, which stays shown when it is dismissed.
  const orderFood = () => {
    router.go('/home');
    // Not awaited, because the rest depends on the user: '/restaurants' is pushed only after a
    // mode is picked, and the router is passed in since this screen is already being replaced.
    void openRestaurants(router);
  };

  return (
    <View style={styles.screen}>
      <Appbar.Header style={appBarStyle.style}>
        <Appbar.Content title="" />
        <Button textColor={palette.brandPink} onPress={home}>
          Done
        </Button>
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.circle}>
          <Icon source="check" size={56} color={palette.white} />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {"You're All Set!"}
        </Text>
        <Text style={styles.blurb}>{"Welcome to Zelto. Let's make everyday better together."}</Text>
        <PrimaryButton label="Go to Home" onPressed={home} />
        <Text style={styles.explore} accessibilityRole="header">
          Explore Now
        </Text>
        <View style={styles.row}>
          <ExploreCard icon="silverware-fork-knife" label="Order Food" onTap={orderFood} />
          <ExploreCard icon="car" label="Book a Ride" onTap={overHome('/rides/book', 'ride')} />
          {Edition.has('grocery') ? (
            <ExploreCard icon="cart-outline" label="Grocery" onTap={overHome('/products')} />
          ) : null}
        </View>
        <FairPriceBanner onTap={overHome('/fair-price')} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 24, paddingTop: 8 },
  circle: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: palette.brandPink,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  heading: { ...appFont(900, palette.ink, 26), textAlign: 'center' },
  blurb: { ...appFont(400, palette.muted, 15), textAlign: 'center', marginTop: 8, marginBottom: 28 },
  explore: { ...appFont(800, palette.ink, 18), marginTop: 32, marginBottom: 12 },
  row: { flexDirection: 'row', gap: 12, marginBottom: 16 },
});
