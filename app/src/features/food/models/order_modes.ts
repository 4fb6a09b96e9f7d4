import { foodColors } from '@zelto/core/ui';

export type OrderModeKey = 'dinein' | 'delivery' | 'takeaway';

export interface OrderMode {
  readonly key: OrderModeKey;
  readonly label: string;
  readonly icon: string;
  readonly color: string;
  /** The line under the label in the order-mode sheet. */
  readonly description: string;
}

/** How one can eat, in the order the sheet lists them. */
export const orderModes: readonly OrderMode[] = [
  {
    key: 'dinein',
    label: 'Dine-in',
    icon: 'silverware-fork-knife',
    color: foodColors.brandPink,
    description: 'Book a table or order at the restaurant · pay after you eat',
  },
  {
    key: 'delivery',
    label: 'Delivery',
    icon: 'moped-outline',
    color: foodColors.deliveryGreen,
    description: 'Delivered to your door · pay by UPI',
  },
  {
    key: 'takeaway',
    label: 'Takeaway',
    icon: 'shopping-outline',
    color: foodColors.takeawayOrange,
    description: 'Order ahead and pick it up · pay by UPI',
  },
];

/** The row of a mode key; a key outside the table reads as the first mode. */
export function orderModeOf(key: string): OrderMode {
  return orderModes.find((m) => m.key === key) ?? orderModes[0];
}

export function orderModeLabel(key: string): string {
  return orderModeOf(key).label;
}
