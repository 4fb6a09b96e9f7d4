import { appBarStyle, usePagePresentation } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { routerProvider } from './router_provider';

/**
 * A page's white app bar: a back arrow while there is a page below (a close control on a
 * dialog page), the title (or a view of the page's own in its place), then actions.
 */
export function PageAppBar({
  title,
  actions,
  content,
  centred = false,
}: {
  title: string;
  actions?: ReactNode;
  content?: ReactNode;
  centred?: boolean;
}) {
  const router = useAtomValue(routerProvider);
  const dialog = usePagePresentation() === 'dialog';
  return (
    <Appbar.Header style={appBarStyle.style}>
      {router.canPop() ? (
        <Appbar.Action
          icon={dialog ? 'close' : 'arrow-left'}
          color={appBarStyle.color}
          onPress={() => router.pop()}
          accessibilityLabel={dialog ? 'Close' : 'Back'}
        />
      ) : null}
      {content ?? (
        <Appbar.Content
          title={title}
          titleStyle={appBarStyle.titleStyle}
          style={centred ? { alignItems: 'center' } : undefined}
        />
      )}
      {actions}
    </Appbar.Header>
  );
}
