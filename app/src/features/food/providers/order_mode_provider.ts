import { Notifier, notifierProvider, type AppStore } from '@zelto/core';

/** How the user wants to eat: held in memory only, so every start begins at "dinein". */
export class OrderModeNotifier extends Notifier<string> {
  constructor(store: AppStore) {
    super(store, 'dinein');
  }

  set(mode: string): void {
    this.state = mode;
  }
}

export const orderModeProvider = notifierProvider<string, OrderModeNotifier>(
  (store) => new OrderModeNotifier(store),
);
