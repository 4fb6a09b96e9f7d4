import { startAnswerFor, startPageKey, type EarlyStartPage, type StartAnswer } from './start_page_rules';

const page = globalThis as { __zeltoStartPage?: EarlyStartPage };
let lastBody: string | null = null;

/**
 * In the browser the page's own script asks the start's first page, from the address the last
 * start kept, while the app's script is still loading; the app takes that answer once.
 */
export const startPage = {
  remember(url: string): void {
    try {
      // Every refresh of the first page passes here; storage is written only when the address changes.
      if (window.localStorage.getItem(startPageKey) !== url) window.localStorage.setItem(startPageKey, url);
    } catch {
      // Storage full or switched off: the next start asks as usual.
    }
  },
  /** `token` is read only while an early answer is still waiting to be taken. */
  take(url: string, token: () => Promise<string | null>): Promise<StartAnswer | null> {
    const early = page.__zeltoStartPage;
    if (early == null) return Promise.resolve(null);
    page.__zeltoStartPage = undefined;
    const age = performance.now();
    return token().then((held) => (held == null ? null : startAnswerFor(early, url, held, age)));
  },
  /** The body of the latest successful answer to the start's first page, early or asked. */
  answered(body: string): void {
    lastBody = body;
  },
  lastBody(): string | null {
    return lastBody;
  },
};
