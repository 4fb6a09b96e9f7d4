import type { StartAnswer } from './start_page_rules';

/** On the phone the script is in the package and no page asks ahead: nothing is kept or taken. */
export const startPage = {
  remember(_url: string): void {},
  take(_url: string, _token: () => Promise<string | null>): Promise<StartAnswer | null> {
    return Promise.resolve(null);
  },
  answered(_body: string): void {},
  lastBody(): string | null {
    return null;
  },
};
