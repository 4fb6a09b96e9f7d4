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
 * Flags flipped through endpoints that flip (like, save, follow): at most one request per
 * key is in flight. Taps meanwhile only change the wanted state shown; when the answer
 * lands, one more flip goes out if the wanted state differs from the confirmed one, and a
 * failure shows the last confirmed state again. So answers arriving late or out of order
 * never leave the card unlike what the back end stored.
 */
export class FlagToggles {
  private readonly flights = new Map<string, Flight>();

  /** Flips the flag of `key`; resolves once no request for it is left in flight. */
  tap<V>(key: string, toggle: FlagToggle<V>): Promise<void> {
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
