import { createContext, useContext } from 'react';

/**
 * How a page is shown over the one below it:
 * - "page": a plain page;
 * - "dialog": a full-screen dialog page, whose bar offers a close control instead of back;
 * - "fade": a see-through page that fades in, the page below stays drawn;
 * - "overNav": an opaque full-screen page that fades in above everything, the bottom bar too.
 */
export type PagePresentation = 'page' | 'dialog' | 'fade' | 'overNav';

export const pagePresentations: readonly PagePresentation[] = ['page', 'dialog', 'fade', 'overNav'];

/** The presentation of the page a part is drawn in; the router provides it. */
export const PagePresentationContext = createContext<PagePresentation>('page');

export function usePagePresentation(): PagePresentation {
  return useContext(PagePresentationContext);
}
