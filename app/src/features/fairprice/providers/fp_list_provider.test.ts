/*
 * Checks how the list controller's subscription and fetches follow its watchers, on a store whose
 * sub is wrapped to count open listeners and an API method that resolves to an empty list.
 */
import {
  createAppStore,
  fairPriceApiProvider,
  fpChangesProvider,
  type AppStore,
  type FpRequest,
} from '@zelto/core';

import { FpListController } from './fp_list_provider';

/** A store whose subscriptions are counted while open, and a list whose fetches are counted. */
function rig() {
  const store: AppStore = createAppStore();
  let open = 0;
  // Bound before the spy replaces it, so the mock reaches the real subscribe instead of calling
  // itself.
  const sub = store.sub.bind(store);
  jest.spyOn(store, 'sub').mockImplementation((anAtom, listener) => {
    open++;
    const stop = sub(anAtom, listener);
    return () => {
      open--;
      stop();
    };
  });
  const fetches = jest
    .spyOn(store.get(fairPriceApiProvider), 'myRequests')
    .mockResolvedValue([] as FpRequest[]);
  const list = new FpListController(store, 'requests');
  const bump = () => store.set(fpChangesProvider, (n) => n + 1);
  return { store, list, fetches, bump, listening: () => open };
}

describe('FpListController', () => {
  it('holds a listener only while a tab page shows the list', () => {
    const { list, listening } = rig();
    expect(listening()).toBe(0);
    const stopA = list.watch();
    const stopB = list.watch();
    expect(listening()).toBe(1);
    stopA();
    // Stopping one watcher twice must count once; otherwise the count would reach zero while the
    // second page still shows the list.
    stopA();
    expect(listening()).toBe(1);
    stopB();
    expect(listening()).toBe(0);
  });

  it('fetches again on a write while shown, and on the next showing after a write while not', async () => {
    const { list, fetches, bump } = rig();
    const stop = list.watch();
    expect(fetches).toHaveBeenCalledTimes(1);
    bump();
    expect(fetches).toHaveBeenCalledTimes(2);
    stop();
    // Shown and hidden again with no write in between: the kept list is still fresh, so the count
    // stays at 2.
    list.watch()();
    expect(fetches).toHaveBeenCalledTimes(2);
    bump();
    expect(fetches).toHaveBeenCalledTimes(2);
    list.watch();
    expect(fetches).toHaveBeenCalledTimes(3);
  });
});
