import { appBarStyle } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { Appbar } from 'react-native-paper';

import { routerProvider } from '../../../../core/router';

/** A post page's bar: Back closes the page, or goes Home when it was opened first (a link). */
export function PostPageBar({ title }: { title?: string }) {
  const router = useAtomValue(routerProvider);
  return (
    <Appbar.Header style={appBarStyle.style}>
      <Appbar.Action
        icon="arrow-left"
        color={appBarStyle.color}
        onPress={() => (router.canPop() ? router.pop() : router.go('/home'))}
        accessibilityLabel="Back"
      />
      {title ? <Appbar.Content title={title} titleStyle={appBarStyle.titleStyle} /> : null}
    </Appbar.Header>
  );
}
