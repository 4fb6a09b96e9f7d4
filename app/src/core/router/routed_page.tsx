import { NotFoundScreen } from './not_found_screen';
import type { StackParams } from './app_router';
import type { RouteDef } from './route_table';
import { ScreenBoundary } from './screen_boundary';

/** Hands a screen its parsed argument; a page reloaded without its argument shows a fallback. */
export function RoutedPage({ def, params }: { def: RouteDef; params: StackParams | undefined }) {
  const path = params?.path ?? def.path;
  const pathParams = params?.params ?? {};
  let arg: unknown = params?.arg;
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
