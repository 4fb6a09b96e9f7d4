import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { allowedViolations } from '../a11y_exceptions';

/** One failing element of one rule, as the flow reports it. */
export interface ScreenViolation {
  screen: string;
  rule: string;
  impact: string;
  element: string;
  html: string;
  summary: string;
}

const failingImpacts = new Set(['critical', 'serious']);

// Counts DOM changes, so a check can wait for a screen to stop drawing. A counter rather than a
// time stamp: flows that install Playwright's clock fake the page's time.
const mutationCounter = () => {
  const w = window as unknown as { __mutations: number };
  w.__mutations = 0;
  new MutationObserver(() => {
    w.__mutations += 1;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
};

/**
 * The screen a person is on: the path with ids folded, plus any sheet, dialog or menu open over it
 * (they are screens of their own to a screen reader).
 */
const screenKey = () => {
  if (!/^https?:/.test(location.protocol)) return null;
  const path = location.pathname.replace(/\/\d+(?=\/|$)/g, '/:id');
  const shown = (el: Element) => el.getClientRects().length > 0;
  const all = (selector: string) => Array.from(document.querySelectorAll(selector)).filter(shown);
  // A screen of several steps is a screen per step.
  const step = all('[role="img"][aria-label^="Step "]').map((el) => el.getAttribute('aria-label') ?? '');
  const layers = all('[role="dialog"], [role="menu"], [aria-modal="true"]').map(
    (el) => el.getAttribute('aria-label') || el.getAttribute('role'),
  );
  // A menu drawn without a menu role still shows its items.
  if (layers.length === 0 && all('[role="menuitem"]').length > 0) layers.push('menu');
  return [path, ...step.slice(0, 1), ...layers].join(' + ');
};

const allowed = (rule: string, node: NodeResult) =>
  allowedViolations.some((a) => {
    if (a.rule !== rule) return false;
    const data = [...node.any, ...node.all].map(
      (c) => c.data as { fgColor?: string; bgColor?: string } | null,
    );
    return data.some(
      (d) => d?.fgColor?.toLowerCase() === a.foreground && d?.bgColor?.toLowerCase() === a.background,
    );
  });

/** Runs axe once on every screen a flow reaches and keeps what fails. */
export class ScreenChecks {
  readonly violations: ScreenViolation[] = [];
  private readonly seen = new Set<string>();
  private busy = false;

  constructor(private readonly page: Page) {}

  /** The screens this flow checked, in the order it reached them. */
  get checked(): readonly string[] {
    return [...this.seen];
  }

  async install(): Promise<void> {
    await this.page.addInitScript(mutationCounter);
  }

  /**
   * Checks the screen now shown unless this flow checked it before. It first waits (at most 2 s)
   * for the screen to stop drawing, unless `now` says it is drawn already (a screen that leaves by
   * itself, as the splash does).
   */
  async checkScreen({ now = false }: { now?: boolean } = {}): Promise<void> {
    if (this.busy || this.page.isClosed()) return;
    this.busy = true;
    try {
      const unseen = async () => {
        const key = await this.page.evaluate(screenKey).catch(() => null);
        return key == null || this.seen.has(key) ? null : key;
      };
      if ((await unseen()) == null) return;
      if (!now) await this.settle();
      const key = await unseen();
      if (key == null) return;
      this.seen.add(key);
      const results = await new AxeBuilder({ page: this.page }).setLegacyMode(true).analyze();
      for (const v of results.violations) this.keep(key, v);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Waits, at most 2 s, until the page has not changed for a moment, no dialog is still fading in
   * and no transition is running (a fade starved of frames on a loaded machine can pause longer
   * than the moment, and a half-drawn colour fails the contrast rule).
   */
  private async settle(): Promise<void> {
    const look = () =>
      this.page
        .evaluate(() => {
          const fading = Array.from(document.querySelectorAll('[role="dialog"], [aria-modal="true"]')).some(
            (dialog) => {
              for (let el: Element | null = dialog; el != null; el = el.parentElement) {
                const opacity = Number(getComputedStyle(el).opacity);
                if (opacity > 0 && opacity < 1) return true;
              }
              return false;
            },
          );
          // A transition still running (a hover layer, a fade); a spinner's endless turn does not count.
          const moving = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
          return {
            mutations: (window as unknown as { __mutations?: number }).__mutations ?? -1,
            fading: fading || moving,
          };
        })
        .catch(() => ({ mutations: -1, fading: false }));
    let last = await look();
    for (let i = 0; i < 10; i++) {
      await new Promise((r) => setTimeout(r, 200));
      const now = await look();
      if (now.mutations === last.mutations && !now.fading) return;
      last = now;
    }
  }

  private keep(screen: string, v: Result): void {
    if (!failingImpacts.has(v.impact ?? '')) return;
    for (const node of v.nodes) {
      if (allowed(v.id, node)) continue;
      this.violations.push({
        screen,
        rule: v.id,
        impact: v.impact ?? '',
        element: node.target.join(' '),
        html: node.html.slice(0, 200),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
      });
    }
  }

  /** One block per screen and rule, with its first few elements. */
  report(): string {
    const groups = new Map<string, ScreenViolation[]>();
    for (const v of this.violations) {
      const key = `${v.screen}: ${v.rule} (${v.impact})`;
      groups.set(key, [...(groups.get(key) ?? []), v]);
    }
    return [...groups]
      .map(([key, vs]) => {
        const shown = vs.slice(0, 5).map(
          (v) => `  at ${v.element}
    ${v.html}
    ${v.summary}`,
        );
        const more = vs.length > 5 ? [`  and ${vs.length - 5} more`] : [];
        return [key, ...shown, ...more].join('\n');
      })
      .join('\n');
  }
}

type Action = (...args: never[]) => Promise<unknown>;
const checksOf = new WeakMap<Page, ScreenChecks>();
const locatorActions = [
  'click',
  'dblclick',
  'tap',
  'fill',
  'clear',
  'press',
  'pressSequentially',
  'check',
  'uncheck',
  'setChecked',
  'selectOption',
  'setInputFiles',
  'dragTo',
] as const;
let locatorsPatched = false;

/** Runs `before` ahead of a method, keeping its arguments and answer. */
function wrap<T extends object>(target: T, name: string, before: (self: T) => Promise<void>): void {
  const methods = target as unknown as Record<string, Action>;
  const original = methods[name];
  methods[name] = async function (this: T, ...args: never[]) {
    await before(this);
    return original.apply(this, args);
  };
}

/**
 * Checks each screen just before the flow acts on it (or leaves it), so it is drawn and the check
 * never races the flow's own steps. The flow's last screen is checked when it ends.
 */
export function watchScreens(page: Page, checks: ScreenChecks): void {
  checksOf.set(page, checks);
  const check = () => checks.checkScreen();
  if (!locatorsPatched) {
    locatorsPatched = true;
    const proto = Object.getPrototypeOf(page.locator('body')) as Locator;
    for (const name of locatorActions)
      wrap(proto, name, async (self) => {
        await checksOf.get(self.page())?.checkScreen();
      });
  }
  for (const name of ['goto', 'reload', 'goBack', 'goForward']) wrap(page, name, check);
  for (const name of ['click', 'wheel']) wrap(page.mouse, name, check);
  for (const name of ['press', 'type', 'insertText']) wrap(page.keyboard, name, check);
}
