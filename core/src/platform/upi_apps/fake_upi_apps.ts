import type { UpiApps } from './index';

/** Records every link handed over and answers whether an app took it. */
export class FakeUpiApps implements UpiApps {
  readonly opened: string[] = [];
  /** Whether an app takes the link. */
  takes = true;

  async open(link: string): Promise<boolean> {
    this.opened.push(link);
    return this.takes;
  }
}
