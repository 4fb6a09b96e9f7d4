import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { PagePresentation } from '@zelto/core/ui';

const seeThrough = { backgroundColor: 'transparent' } as const;

/** The native stack's settings for each way of showing a page. */
export function stackOptionsOf(presentation: PagePresentation = 'page'): NativeStackNavigationOptions {
  switch (presentation) {
    case 'dialog':
      return { presentation: 'fullScreenModal', animation: 'slide_from_bottom', gestureEnabled: false };
    case 'fade':
      return { presentation: 'transparentModal', animation: 'fade', contentStyle: seeThrough };
    case 'overNav':
      return { presentation: 'fullScreenModal', animation: 'fade' };
    default:
      return {};
  }
}

/** Pages whose content fades in (the web's stack has no animations of its own). */
export const fadesIn = (presentation: PagePresentation) =>
  presentation === 'fade' || presentation === 'overNav';
