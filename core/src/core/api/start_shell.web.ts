import { startPage } from './start_page';
import { homeShellId, homeShellKey, type KeptHomeShell } from './start_shell_rules';

/** The app's own script, by which the page tells that the kept Home came from this build. */
const appScript = () => document.querySelector('script[src*="/index-"]')?.getAttribute('src') ?? null;

// A copy the app has not taken over this long after its own first draw goes all the same.
const takeOverMs = 3000;
let kept = false;

const drop = () => document.getElementById(homeShellId)?.remove();

/**
 * In the browser, Home as the app first draws it with posts is kept for the next start: the
 * page's own script (app/public/index.html) draws it while the app's script loads, only when the
 * start's first page answers with the very body it was drawn from, in the same window, build and
 * storage. The app takes the page over when it draws Home's posts; a start that opens another
 * page drops the copy at once.
 */
export const startShell = {
  /** Home has drawn its first posts: they are kept once a start, and replace the page's copy. */
  homeDrawn(): void {
    if (!kept) {
      kept = true;
      keep();
    }
    drop();
  },
  /** The app has drawn for the first time. */
  appDrawn(): void {
    setTimeout(() => {
      if (location.pathname !== '/' && location.pathname !== '/home') drop();
    }, 0);
    setTimeout(drop, takeOverMs);
  },
};

// The page is read as first drawn, in that draw; the rest (styles, storage, the write) waits
// until that frame is painted, off the first card's path.
function keep(): void {
  const body = startPage.lastBody();
  const root = document.getElementById('root');
  const script = appScript();
  if (body == null || root == null || script == null) return;
  const html = root.innerHTML;
  requestAnimationFrame(() => setTimeout(() => store(body, script, html), 0));
}

function store(body: string, script: string, html: string): void {
  try {
    const css: string[] = [];
    for (const sheet of Array.from(document.styleSheets))
      if (sheet.ownerNode instanceof HTMLStyleElement && sheet.ownerNode.closest(`#${homeShellId}`) == null)
        for (const rule of Array.from(sheet.cssRules)) css.push(rule.cssText);
    const stored: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key != null && key !== homeShellKey && !key.startsWith('kadrin_'))
        stored[key] = localStorage.getItem(key) ?? '';
    }
    const kept: KeptHomeShell = {
      body,
      script,
      width: window.innerWidth,
      height: window.innerHeight,
      stored,
      css: css.join('\n'),
      html,
    };
    localStorage.setItem(homeShellKey, JSON.stringify(kept));
  } catch {
    // Storage full or switched off: the next start draws Home as usual.
    try {
      localStorage.removeItem(homeShellKey);
    } catch {
      // Storage switched off: nothing was kept.
    }
  }
}
