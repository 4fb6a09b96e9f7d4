import { palette, Spinner } from '@zelto/core/ui';
import { Component, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { retryFailedScreens, ScreenLoadError } from './lazy_screen';

interface State {
  error: unknown;
}

/** The wait for a lazy screen's code, and a way back when fetching it failed. */
export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  private readonly retry = () => {
    retryFailedScreens();
    this.setState({ error: null });
  };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override render() {
    const { error } = this.state;
    // Only a failed fetch is ours; any other fault goes on up as before.
    if (error != null && !(error instanceof ScreenLoadError)) throw error;
    if (error != null) {
      return (
        <View style={styles.page}>
          <Text style={styles.text}>{"Couldn't open this page. Check your connection."}</Text>
          <Button mode="contained" onPress={this.retry}>
            Try again
          </Button>
        </View>
      );
    }
    const waiting = (
      <View style={styles.page} testID="screen-loading">
        <Spinner color={palette.brandPink} />
      </View>
    );
    return <Suspense fallback={waiting}>{this.props.children}</Suspense>;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: palette.white,
  },
  text: { textAlign: 'center' },
});
