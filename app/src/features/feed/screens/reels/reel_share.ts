import { createOutsideLinks, whatsAppUrl, type OutsideLinks } from '@zelto/core';

import type { Reel } from '../../models/reel';

/** The author, " on Zelto", the text when there is one, then the video's address on a new line. */
export function reelShareText(reel: Reel): string {
  const body = reel.body ? `: ${reel.body}` : '';
  return `${reel.author} on Zelto${body}\n${reel.videoUrl}`;
}

/** Hands the reel to WhatsApp; nothing is recorded and nothing is shown when no app opens it. */
export async function _share(reel: Reel, links: OutsideLinks = createOutsideLinks()): Promise<void> {
  try {
    await links.open(whatsAppUrl(reelShareText(reel)));
  } catch {
    // No outside app could take the link.
  }
}
