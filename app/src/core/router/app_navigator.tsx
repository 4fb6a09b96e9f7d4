import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { createElement, useMemo, useState, type ReactNode } from 'react';

import { addressOf, componentPageScreen, notFoundScreen, type StackParams } from './app_router';
import { ArgumentGoneScreen, NotFoundScreen } from './not_found_screen';
import { stackOptionsOf } from './presentation';
import { PageFrame, RoutedPage } from './routed_page';
import { locationOf } from './route_table';
import { routerProvider } from './router_provider';
import { ScreenBoundary } from './screen_boundary';

const Stack = createNativeStackNavigator<Record<string, StackParams>>();

type AnyState = NavigationState | PartialState<NavigationState>;

function currentPath(state: AnyState | undefined): string {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  const params = route?.params as StackParams | undefined;
  return params ? addressOf(params) : '/';
}

interface Props {
  /** Wraps every routed page (the notification watcher joins here). */
  wrapPage: (page: ReactNode) => ReactNode;
  linkPrefixes: string[];
}

/** One native stack generated from the route table; the address bar shows our own paths. */
export function AppNavigator({ wrapPage, linkPrefixes }: Props) {
  const router = useAtomValue(routerProvider);
  // A start without an opening link (the launcher on Android) begins at the splash like any
  // other start, so the redirect has a path to run on.
  const [first] = useState(() => router.resolve('/splash'));
  const linking = useMemo<LinkingOptions<Record<string, StackParams>>>(
    () => ({
      prefixes: linkPrefixes,
      // Argument objects stay in memory with the route; the address is built from the table,
      // and a reload or an opened link rebuilds the argument from it.
      getStateFromPath: (path) => {
        const wanted = path.startsWith('/') ? path : `/${path}`;
        const route = router.resolve(locationOf(wanted) === '/' ? '/splash' : wanted);
        return { routes: [route] };
      },
      getPathFromState: (state) => currentPath(state as AnyState),
    }),
    [router, linkPrefixes],
  );
  return (
    <NavigationContainer
      ref={(nav) => router.attach(nav)}
      linking={linking}
      documentTitle={{ formatter: () => 'Zelto' }}
      onReady={() => router.stackChanged()}
      onStateChange={() => router.stackChanged()}
    >
      <Stack.Navigator initialRouteName={first.name} screenOptions={{ headerShown: false }}>
        {router.table.routes.map((def) => (
          <Stack.Screen
            key={def.path}
            name={def.path}
            initialParams={def.path === first.name ? first.params : undefined}
            options={({ route }) => stackOptionsOf(route.params?.presentation ?? def.presentation)}
          >
            {({ route }) =>
              wrapPage(
                <PageFrame
                  routeKey={route.key}
                  presentation={route.params?.presentation ?? def.presentation ?? 'page'}
                >
                  <RoutedPage def={def} params={route.params} />
                </PageFrame>,
              )
            }
          </Stack.Screen>
        ))}
        <Stack.Screen
          name={componentPageScreen}
          options={({ route }) => stackOptionsOf(route.params?.presentation)}
        >
          {({ route }) =>
            wrapPage(
              <PageFrame routeKey={route.key} presentation={route.params?.presentation ?? 'page'}>
                <ComponentPage pageId={route.params?.pageId} />
              </PageFrame>,
            )
          }
        </Stack.Screen>
        <Stack.Screen
          name={notFoundScreen}
          initialParams={first.name === notFoundScreen ? first.params : undefined}
        >
          {() => wrapPage(<NotFoundScreen />)}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * A page pushed as a component, in the same boundary as a route's (a lazy page's fetch may fail);
 * one restored from the browser's history after a reload is gone.
 */
function ComponentPage({ pageId }: { pageId: number | undefined }) {
  const router = useAtomValue(routerProvider);
  const page = router.pageOf(pageId);
  return page ? <ScreenBoundary>{createElement(page)}</ScreenBoundary> : <ArgumentGoneScreen />;
}
