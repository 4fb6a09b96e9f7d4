// Renders the real navigator over a small route table, signed in, for the router's tests.
import {
  AsyncValue,
  authControllerProvider,
  createAppStore,
  CurrentUser,
  MemorySecureStore,
  secureStorageProvider,
  type AppStore,
} from '@zelto/core';
import { AppTheme, BackArrow, usePagePresentation } from '@zelto/core/ui';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppNavigator } from '../app_navigator';
import type { RouteDef, RouteProps } from '../route_table';
import { routerProvider, routeTableProvider } from '../router_provider';
import { RouteTable } from '../route_table';

/** A page that names its path and presentation and offers the shared back control. */
export function NamedPage({ path }: Pick<RouteProps, 'path'>) {
  const presentation = usePagePresentation();
  return (
    <View>
      <Text>{`page ${path} (${presentation})`}</Text>
      <BackArrow />
    </View>
  );
}

export async function renderRouter(routes: RouteDef[]) {
  const store: AppStore = createAppStore();
  store.set(secureStorageProvider, new MemorySecureStore());
  const auth = store.get(authControllerProvider.notifier);
  await auth.restored;
  store.set(
    auth.stateAtom,
    AsyncValue.data(
      CurrentUser.fromJson({ id: 5, name: 'Anu', initials: 'A', role: 'member', phone: '919847012345' }),
    ),
  );
  store.set(routeTableProvider, new RouteTable(routes));
  const router = store.get(routerProvider);
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={AppTheme.light}>
        <AppNavigator wrapPage={(page) => page} linkPrefixes={[]} />
      </PaperProvider>
    </Provider>,
  );
  await settleRouter();
  return { store, router, view };
}

/** Lets navigation and the promises it completes run. */
export const settleRouter = () => step(() => {});

/** One move of the test, with the renders and promises it starts. */
export const step = (move: () => unknown) =>
  act(async () => {
    move();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
