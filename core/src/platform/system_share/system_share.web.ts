import type { SystemShare } from './index';

/** The browser's share sheet where it has one; otherwise the link goes on the clipboard. */
export const systemShare = {
  share: async ({ message, subject, link }) => {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message, title: subject });
        return 'shared';
      } catch (e) {
        // The user closed the sheet: nothing more to do.
        if (e instanceof DOMException && e.name === 'AbortError') return 'shared';
      }
    }
    try {
      await navigator.clipboard.writeText(link);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
} satisfies SystemShare;
