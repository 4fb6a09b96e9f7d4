/*
 * Drives `ViewState` through a small subclass, since the methods that show, change and drop
 * listeners are protected. The tests follow one path: a change is applied and announced while the
 * state is shown, and leaves both view and listeners alone while it is hidden.
 */
import { ViewState } from './view_state';

interface Counter {
  readonly count: number;
  readonly label: string;
}

/** A screen's state as the features write one: opened by `start`, which answers the closing. */
class CounterState extends ViewState<Counter> {
  /**
   * An omitted `shown` passes undefined, so the base constructor's own default applies; comparing
   * with null keeps `false` as a real choice.
   */
  constructor(shown?: boolean) {
    super({ count: 0, label: 'none' }, shown == null ? undefined : { shown });
  }

  start(): () => void {
    return this.showing();
  }

  /**
   * Names `count` alone, which leaves `label` to the merge in `set`.
   */
  bump(): void {
    this.set({ count: this.view.count + 1 });
  }

  forget(): void {
    this.dropListeners();
  }
}

describe('ViewState', () => {
  it.each([
    ['shown from the start', undefined, true],
    ['hidden until first shown', false, false],
  ])('a state %s applies changes before its screen opens only when shown', (_, shown, applied) => {
    const state = new CounterState(shown);
    const heard = jest.fn();
    state.subscribe(heard);
    state.bump();
    expect(state.isShown()).toBe(applied);
    expect(state.getView().count).toBe(applied ? 1 : 0);
    expect(heard).toHaveBeenCalledTimes(applied ? 1 : 0);
  });

  it('changes the view while shown, keeps the untouched fields, and drops what lands after the closing', () => {
    const state = new CounterState(false);
    const heard = jest.fn();
    state.subscribe(heard);
    const closed = state.start();
    const before = state.getView();
    state.bump();
    expect(state.getView()).toEqual({ count: 1, label: 'none' });
    // A new object for each change is what lets `useSyncExternalStore` notice it, as it compares
    // snapshots by identity.
    expect(state.getView()).not.toBe(before);
    closed();
    state.bump();
    expect(state.isShown()).toBe(false);
    expect(state.getView().count).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
    // A screen opened again (a remount) applies changes again.
    state.start();
    state.bump();
    // The bump made while closed is lost, not kept for later: the count goes from 1 to 2 here, not
    // to 3.
    expect(state.getView().count).toBe(2);
  });

  it('stops telling a listener that unsubscribed, or every listener once dropped', () => {
    const state = new CounterState();
    const [first, second] = [jest.fn(), jest.fn()];
    const leave = state.subscribe(first);
    state.subscribe(second);
    leave();
    state.bump();
    // `second` hears the bump before this and misses the one after, hence one call; `first` left
    // before either.
    state.forget();
    state.bump();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
