/*
 * Turns a run of edits into delayed availability checks and reports through two callbacks, one for
 * display and one for the verdict. An edit reports a provisional state at once and restarts the
 * timer; when it fires, the check runs and its answer is reported only if the text is still the
 * latest and the checker is open.
 */
import type { UsernameCheck } from '@zelto/core';

export type UsernameVerdict = 'yes' | 'no' | 'unknown';

export interface UsernameStatus {
  /** The line under the field; null shows the hint. */
  text: string | null;
  available: UsernameVerdict;
}

export const usernameTexts = {
  hint: 'Letters, numbers, dots and underscores',
  checking: 'Checking…',
  taken: 'That username is taken',
  available: (name: string) => `@${name} is available`,
} as const;

export interface UsernameCheckerOptions {
  /** The user's current username, or null. */
  current: string | null;
  check: (text: string) => Promise<UsernameCheck>;
  onStatus: (status: UsernameStatus) => void;
  onVerdict: (verdict: UsernameVerdict) => void;
  delayMs?: number;
}

const normal = (text: string) => text.trim().toLowerCase();

/** Checks a typed username with the back end, 450 ms after the last edit; stale answers are dropped. */
export class UsernameChecker {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private latest = '';
  private closed = false;

  constructor(private readonly options: UsernameCheckerOptions) {}

  changed(text: string): void {
    const { current, onStatus, onVerdict, delayMs = 450 } = this.options;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const wanted = normal(text);
    // Set before the early return below, so going back to the current name also outdates an answer
    // still under way.
    this.latest = wanted;
    // With no current username an empty text matches too, so clearing the field sends no request.
    if (wanted === normal(current ?? '')) {
      onStatus({ text: null, available: 'unknown' });
      onVerdict('unknown');
      return;
    }
    onStatus({ text: usernameTexts.checking, available: 'unknown' });
    // Not confirmed until the back end says so.
    onVerdict('no');
    this.timer = setTimeout(() => void this.ask(wanted), delayMs);
  }

  close(): void {
    // The flag covers a check already sent, which clearing the timer cannot stop.
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private async ask(wanted: string): Promise<void> {
    this.timer = null;
    const { check, onStatus, onVerdict } = this.options;
    let answer: UsernameCheck;
    try {
      answer = await check(wanted);
    } catch {
      // A failure clears only the status line; the "no" from changed stands, so an unchecked name
      // never counts as available.
      if (!this.closed && this.latest === wanted) onStatus({ text: null, available: 'unknown' });
      return;
    }
    if (this.closed || this.latest !== wanted) return;
    onStatus({
      text: answer.available ? usernameTexts.available(wanted) : (answer.message ?? usernameTexts.taken),
      available: answer.available ? 'yes' : 'no',
    });
    onVerdict(answer.available ? 'yes' : 'no');
  }
}
