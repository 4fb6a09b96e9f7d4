import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { canGoBackInBrowser, goBackInBrowser } from './browser_back';
import { routerProvider } from './router_provider';

interface Props {
  title?: string;
  text?: string;
}

/**
 * Shown for a path outside the route table or an argument of the wrong kind; it offers the page
 * below (or, after a reload in the browser, the page before) and Home.
 */
export function NotFoundScreen({
  title = 'Page not found',
  text = 'This page does not exist or is no longer available.',
}: Props) {
  const router = useAtomValue(routerProvider);
  const canPop = router.canPop();
  const back = canPop || canGoBackInBrowser();
  return (
    <View style={styles.page}>
      <Text variant="headlineSmall" role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.blurb}>{text}</Text>
      {back ? (
        <Button mode="outlined" onPress={() => (canPop ? router.pop() : goBackInBrowser())}>
          Go back
        </Button>
      ) : null}
      <Button mode="contained" onPress={() => router.go('/home')}>
        Go to Home
      </Button>
    </View>
  );
}

/** A reloaded page whose argument lived only in memory (a picked photo, a draft, a sheet's answer). */
export function ArgumentGoneScreen() {
  return (
    <NotFoundScreen
      title="This page can't be shown again"
      text="What it showed was not kept when the page was reloaded. Go back and open it again."
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: '#FFFFFF',
  },
  title: { textAlign: 'center' },
  blurb: { textAlign: 'center', marginBottom: 8 },
});
