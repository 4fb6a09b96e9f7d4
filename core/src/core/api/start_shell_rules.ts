/** Where the last Home's first draw is kept for the page's own script (app/public/index.html). */
export const homeShellKey = 'zelto_home_shell';
/** The element the page draws the kept Home in, above the app until the app draws its own. */
export const homeShellId = 'zelto-home-shell';

/** What the page needs to draw Home as the app drew it, and to tell that it would draw it so again. */
export interface KeptHomeShell {
  /** The body of the first page's answer the posts were drawn from. */
  body: string;
  /** The app's script of the build that drew it. */
  script: string;
  width: number;
  height: number;
  /** The app's storage then, but the tokens. */
  stored: Record<string, string>;
  css: string;
  html: string;
}
