import type { OutsideLinks } from './index';

const browserLinks = {
  open: async (url) => {
    // A new tab that cannot reach back into the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies OutsideLinks;

export function createOutsideLinks(): OutsideLinks {
  return browserLinks;
}
