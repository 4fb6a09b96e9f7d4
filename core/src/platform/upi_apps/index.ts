import { atom } from 'jotai';

import { upiApps } from './upi_apps';

/** Hands a UPI payment link to the phone's UPI apps. */
export interface UpiApps {
  /**
   * True once an app took the link; false when none could. What the app hands back is never
   * read: only the back end says whether a payment arrived.
   */
  open(link: string): Promise<boolean>;
}

export { upiApps } from './upi_apps';
export { FakeUpiApps } from './fake_upi_apps';

export const upiAppsProvider = atom<UpiApps>(upiApps);
