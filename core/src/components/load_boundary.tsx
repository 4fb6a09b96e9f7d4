import { Component, Fragment, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { palette } from '../core/theme/palette';
import { Spinner } from './spinner';

/** A part's code could not be fetched (offline, or a newer build replaced the chunk). */
export class LoadFailure extends Error {
  constructor(override readonly cause: unknown) {
    super('The code of this part could not be loaded');
  }
}

// React keeps a failed lazy component failed: each failed part leaves a way to start afresh,
// taken only when the user asks to try again (an automatic one would spin while offline).
const failedLoads = new Set<() => void>();

/** Lets every part whose fetch failed fetch again the next time it is drawn. */
export function retryFailedLoads(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}

/** A part whose code is fetched when it is first drawn; `preload` fetches it ahead. */
export type LazyPart<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * `React.lazy` that can try again: `lazyPart(() => import('./map_parts').then((m) => m.PlaceMap))`.
 * Draw it inside a `LoadBoundary`, which shows the wait, the failure and "Try again".
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().catch((cause: unknown) => {
      failedLoads.add(() => {
        pending = null;
        current = fresh();
      });
      throw cause instanceof LoadFailure ? cause : new LoadFailure(cause);
    }));
  const fresh = () => lazy(() => preload().then((part) => ({ default: part })));
  let current = fresh();
  function Lazy(props: P) {
    const Loaded = current as unknown as ComponentType<P>;
    return <Loaded {...props} />;
  }
  return Object.assign(Lazy, { preload });
}

interface Props {
  children: ReactNode;
  /** A whole page (the default) or a part of one (a map in a card). */
  kind?: 'page' | 'part';
  /** Shown while the code is fetched; a spinner on a page, nothing for a part. */
  fallback?: ReactNode;
  /** The sentence when the code could not be fetched. */
  loadFailedText?: string;
  /** Further ways on beside "Try again" (a page's Back and Home). */
  actions?: ReactNode;
}

interface State {
  error: unknown;
  attempt: number;
}

const texts = {
  page: {
    load: "Couldn't open this page. Check your connection.",
    fault: 'Something went wrong on this page.',
  },
  part: {
    load: "Couldn't load this part of the page. Check your connection.",
    fault: "Couldn't show this part of the page.",
  },
};

/** What a page (or a part) whose code could not be fetched shows: its sentence and "Try again". */
export function LoadFailedView({
  kind = 'page',
  text = texts[kind].load,
  onRetry,
  actions,
}: {
  kind?: 'page' | 'part';
  text?: string;
  onRetry: () => void;
  actions?: ReactNode;
}) {
  return (
    <View style={kind === 'page' ? styles.page : styles.part} role={kind === 'page' ? undefined : 'alert'}>
      <Text style={styles.text}>{text}</Text>
      <Button mode="contained" onPress={onRetry}>
        Try again
      </Button>
      {actions}
    </View>
  );
}

/**
 * The one error boundary of every lazy page and lazy part: the wait while its code is fetched,
 * and, when fetching fails or its first draw throws (a malformed reply), a sentence and
 * "Try again", which fetches the code again and draws the part afresh.
 */
export class LoadBoundary extends Component<Props, State> {
  override state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('Unknown fault') };
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  override render() {
    const { kind = 'page', fallback, loadFailedText, actions, children } = this.props;
    const { error, attempt } = this.state;
    const style = kind === 'page' ? styles.page : styles.part;
    if (error != null) {
      const text = error instanceof LoadFailure ? (loadFailedText ?? texts[kind].load) : texts[kind].fault;
      return <LoadFailedView kind={kind} text={text} onRetry={this.retry} actions={actions} />;
    }
    const waiting =
      fallback !== undefined ? (
        fallback
      ) : kind === 'page' ? (
        <View style={style} testID="screen-loading">
          <Spinner color={palette.brandPink} />
        </View>
      ) : null;
    return (
      <Suspense fallback={waiting}>
        <Fragment key={attempt}>{children}</Fragment>
      </Suspense>
    );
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
  // On its own white, so it reads over whatever the part was to cover (a map on a brand header).
  part: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 8,
    backgroundColor: palette.white,
    borderRadius: 16,
  },
  text: { textAlign: 'center' },
});
