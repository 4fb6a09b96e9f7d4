/*
 * Draws one page of the stack: `PageFrame` supplies the surroundings (contexts, fade, the wait for
 * lazy code), and `RoutedPage` turns the route's stack params into the screen's props or picks a
 * fallback screen.
 */
import { PageOnTopContext, PagePresentationContext, type PagePresentation } from '@zelto/core/ui';
import { Suspense, type ReactNode } from 'react';
import { View } from 'react-native';

import { FadeIn } from './fade_in';
import { ArgumentGoneScreen, NotFoundScreen } from './not_found_screen';
import { PageKeyContext } from './page_context';
import { fadesIn } from './presentation';
import type { StackParams } from './app_router';
import type { RouteDef } from './route_table';
import { ScreenBoundary } from './screen_boundary';
import { useScreenFocused } from './use_screen_focused';

/** Hands a screen its parsed argument; a page reloaded without its argument shows a fallback. */
export function RoutedPage({ def, params }: { def: RouteDef; params: StackParams | undefined }) {
  // Without params the path is the route's own pattern, such as "/p/:id", and the path parameters
  // are empty.
  const path = params?.path ?? def.path;
  const pathParams = params?.params ?? {};
  // Comes before `parseArg`, which would otherwise be handed an argument that could not be
  // rebuilt.
  if (params?.argGone) return <ArgumentGoneScreen />;
  let arg: unknown = params?.arg;
  // Covers `parseArg` alone; an error thrown while the screen renders comes later, outside this
  // try.
  try {
    arg = def.parseArg ? def.parseArg(arg, pathParams) : arg;
  } catch {
    return <NotFoundScreen />;
  }
  const Screen = def.screen;
  return (
    <ScreenBoundary>
      <Screen path={path} params={pathParams} arg={arg} />
    </ScreenBoundary>
  );
}

interface FrameProps {
  /**
   * Must be the page's stack key: `usePageClosedAbove` passes it to the router.
   */
  routeKey: string;
  presentation: PagePresentation;
  children: ReactNode;
}

/** What every page sits in: its key and presentation for the parts inside, lazy screens' wait. */
export function PageFrame({ routeKey, presentation, children }: FrameProps) {
  const onTop = useScreenFocused();
  // Suspense sits inside the providers, so a waiting page already has its contexts.
  const page = <Suspense fallback={<View style={{ flex: 1 }} />}>{children}</Suspense>;
  return (
    <PageKeyContext.Provider value={routeKey}>
      <PagePresentationContext.Provider value={presentation}>
        <PageOnTopContext.Provider value={onTop}>
          {fadesIn(presentation) ? <FadeIn>{page}</FadeIn> : page}
        </PageOnTopContext.Provider>
      </PagePresentationContext.Provider>
    </PageKeyContext.Provider>
  );
}
