import type { SettingsChannel, SettingsMethod } from './index';

/** A settings channel that answers what the test set, and records what was asked. */
export class FakeSettingsChannel implements SettingsChannel {
  readonly calls: SettingsMethod[] = [];

  constructor(public answers: Partial<Record<SettingsMethod, boolean | null>> = {}) {}

  async call(method: SettingsMethod): Promise<boolean | null> {
    this.calls.push(method);
    return this.answers[method] ?? null;
  }
}
