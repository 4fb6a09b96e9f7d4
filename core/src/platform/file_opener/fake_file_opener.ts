import type { FileOpener, OpenFileOutcome } from './index';

/** Records what was opened and answers what the test set. */
export class FakeFileOpener implements FileOpener {
  readonly opened: { path: string; mimeType: string }[] = [];
  outcome: OpenFileOutcome = { kind: 'opened' };

  async open(path: string, mimeType: string): Promise<OpenFileOutcome> {
    this.opened.push({ path, mimeType });
    return this.outcome;
  }
}
