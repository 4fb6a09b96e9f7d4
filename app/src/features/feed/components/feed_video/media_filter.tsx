import type { ReactElement } from 'react';

/**
 * A media view drawn through the colour filter of that key. No filter but "normal" exists
 * yet, so every key shows the view unchanged.
 */
export function withMediaFilter(_key: string | null, view: ReactElement): ReactElement {
  return view;
}
