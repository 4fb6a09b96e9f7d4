/*
 * Renders one component twice, with 1 and then 2, and records what its layout effect and its
 * passive effect read through the ref, which pins down when each mode writes the new value.
 */
import { render } from '@testing-library/react-native';
import React, { useEffect, useLayoutEffect } from 'react';

import { useLatest } from './use_latest';

// What the component's own layout effect and then its passive effect read through the ref.
function Reader({ value, at, seen }: { value: number; at: 'effect' | 'layout'; seen: string[] }) {
  const latest = useLatest(value, at);
  useLayoutEffect(() => {
    seen.push(`layout ${latest.current}`);
  });
  useEffect(() => {
    seen.push(`effect ${latest.current}`);
  });
  return null;
}

describe('useLatest', () => {
  it.each([
    ['effect', ['layout 1', 'effect 1', 'layout 1', 'effect 2']],
    ['layout', ['layout 1', 'effect 1', 'layout 2', 'effect 2']],
  ] as const)('set at %p time, the newest value is read from then on', (at, expected) => {
    const seen: string[] = [];
    const view = render(<Reader value={1} at={at} seen={seen} />);
    // In `'effect'` mode the layout effect of this commit still reads 1, since the hook writes 2
    // in its passive effect.
    view.rerender(<Reader value={2} at={at} seen={seen} />);
    expect(seen).toEqual(expected);
  });
});
