/** How one flag is read from, and drawn on, the value a card shows. */
export interface FlagToggle<V> {
  /** The shown value now; read only when no request for this key is in flight. */
  shown: V;
  flag(value: V): boolean;
  /** The value to show for the wanted flag, drawn from the last confirmed one. */
  present(confirmed: V, wanted: boolean): V;
  /** One flip at the back end; answers the stored value. */
  send(): Promise<V>;
  /** Shows a value on the card: the wanted one while waiting, the confirmed one after. */
  show(value: V): void;
  /** The value the back end confirmed once the flag settles there (defaults to `show`). */
  settled?(value: V): void;
  /** Told of a failed flip, after the last confirmed value is shown again. */
  failed?(error: unknown): void;
}

/** A plain yes/no flag (save, follow, connect), shown as wanted while its request is out. */
export function onOffToggle(
  shown: boolean,
  send: () => Promise<boolean>,
  show: (on: boolean) => void,
  settled?: (on: boolean) => void,
): FlagToggle<boolean> {
  return { shown, flag: (on) => on, present: (_, wanted) => wanted, send, show, settled };
}

interface Flight {
  confirmed: unknown;
  wanted: boolean;
  toggle: FlagToggle<unknown>;
}

/**
 * For flags whose double tap must do one thing (closing a job): a second tap this soon after
 * the first is the same tap. Likes and follows take every tap as a wish (`new FlagToggles()`).
 */
export const flagRepeatMs = 350;

const now = () => globalThis.performance?.now() ?? Date.now();

/**
 * Flags flipped through endpoints that flip (like, save, follow): at most one request per
 * key is in flight; given a `repeatMs`, a tap that soon after the last one on its key does nothing. Taps meanwhile only change the wanted state shown; when the answer
 * lands, one more flip goes out if the wanted state differs from the confirmed one, and a
 * failure shows the last confirmed state again. So answers arriving late or out of order
 * never leave the card unlike what the back end stored.
 */
export class FlagToggles {
  private readonly flights = new Map<string, Flight>();
  private readonly lastTaps = new Map<string, number>();

  constructor(private readonly repeatMs: number = 0) {}

  /** Flips the flag of `key`; resolves once no request for it is left in flight. */
  tap<V>(key: string, toggle: FlagToggle<V>): Promise<void> {
    if (this.repeatMs > 0) {
      const at = now();
      const last = this.lastTaps.get(key);
      if (last != null && at - last < this.repeatMs) return Promise.resolve();
      this.lastTaps.set(key, at);
    }
    const open = this.flights.get(key);
    if (open) {
      open.wanted = !open.wanted;
      open.toggle = toggle as FlagToggle<unknown>;
      toggle.show(toggle.present(open.confirmed as V, open.wanted));
      return Promise.resolve();
    }
    const flight: Flight = {
      confirmed: toggle.shown,
      wanted: !toggle.flag(toggle.shown),
      toggle: toggle as FlagToggle<unknown>,
    };
    this.flights.set(key, flight);
    toggle.show(toggle.present(toggle.shown, flight.wanted));
    return this.fly(key, flight);
  }

  /** Whether a request for `key` is in flight. */
  busy(key: string): boolean {
    return this.flights.has(key);
  }

  private async fly(key: string, flight: Flight): Promise<void> {
    try {
      for (;;) {
        const before = flight.toggle.flag(flight.confirmed);
        flight.confirmed = await flight.toggle.send();
        const now = flight.toggle.flag(flight.confirmed);
        // An answer that did not flip would never settle by flipping again.
        if (now === flight.wanted || now === before) break;
      }
    } catch (e) {
      this.flights.delete(key);
      flight.toggle.show(flight.confirmed);
      flight.toggle.failed?.(e);
      return;
    }
    this.flights.delete(key);
    const { toggle } = flight;
    (toggle.settled ?? toggle.show)(flight.confirmed);
  }
}
