/** Where the address of the start's first page is kept for the next start (the page reads it). */
export const startPageKey = 'zelto_start_page';
/** An early answer taken later than this after the page opened is not the start's any more. */
export const startPageFreshMs = 10_000;

/** What the page's own script got for the start's first page. */
export interface StartAnswer {
  status: number;
  contentType: string;
  body: string;
}

/** Left on the page by its own script (app/public/index.html) while the app's script loads. */
export interface EarlyStartPage {
  url: string;
  token: string;
  answer: Promise<StartAnswer>;
}

/**
 * The early answer when the page asked this very address with this very token, not long ago,
 * and the back end answered with JSON; otherwise none, and the app asks as usual.
 */
export async function startAnswerFor(
  early: EarlyStartPage | undefined,
  url: string,
  token: string,
  ageMs: number,
): Promise<StartAnswer | null> {
  if (early == null || early.url !== url || early.token !== token || ageMs > startPageFreshMs) return null;
  try {
    const answer = await early.answer;
    return answer.status === 200 && answer.contentType.includes('json') ? answer : null;
  } catch {
    return null;
  }
}
