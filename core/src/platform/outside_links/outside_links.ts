import type { OutsideLinks } from './index';

// Plain Node has no browser to hand addresses to.
const nodeLinks = {
  open: async () => {},
} satisfies OutsideLinks;

export function createOutsideLinks(): OutsideLinks {
  return nodeLinks;
}
