import { palette, withOpacity } from '@zelto/core/ui';

export const chatColors = {
  failed: '#A5342F',
  ownFrom: '#C40D4D',
  ownTo: '#E0226F',
  pink: '#E0226F',
  border: '#F0DAE4',
  ink: '#1F1419',
  grey: '#7A6670',
  readTick: '#8FE3FF',
  videoBox: '#1E1E24',
};

/** Text colours on an own bubble (white) and on another's (dark). */
export function bubbleText(own: boolean) {
  return own
    ? { main: palette.white, secondary: withOpacity('#FFFFFF', 0.7), tint: palette.white }
    : { main: chatColors.ink, secondary: chatColors.grey, tint: chatColors.pink };
}

/** The tinted box of a quote or a document: white at 24 % on own bubbles, pink at 7 % on others. */
export const boxTint = (own: boolean) =>
  own ? withOpacity('#FFFFFF', 0.24) : withOpacity(chatColors.pink, 0.07);
