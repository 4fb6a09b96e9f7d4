import { startAnswerFor, startPageKey, type EarlyStartPage, type StartAnswer } from './start_page_rules';

const page = globalThis as { __zeltoStartPage?: EarlyStartPage };

/**
 * In the browser the page's own script asks the start's first page, from the address the last
 * start kept, while the app's script is still loading; the app takes that answer once.
 */
export const startPage = {
  remember(url: string): void {
    try {
      window.localStorage.setItem(startPageKey, url);
    } catch {
      // Storage full or switched off: the next start asks as usual.
    }
  },
  take(url: string, token: string): Promise<StartAnswer | null> {
    const early = page.__zeltoStartPage;
    page.__zeltoStartPage = undefined;
    return startAnswerFor(early, url, token, performance.now());
  },
};
