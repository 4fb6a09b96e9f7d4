import { atom, useAtomValue } from 'jotai';
import { useMemo } from 'react';

/** A place on one feature's screen that other features fill (the profile's moments ring). */
export interface PlugSlot<T> {
  readonly name: string;
  /** Never set: it carries the type of what fills the slot. */
  readonly filledWith?: T;
}

export function plugSlot<T>(name: string): PlugSlot<T> {
  return { name };
}

/** What one feature adds to a slot of another feature's screen, declared in its feature.ts. */
export interface ScreenPlug {
  readonly slot: PlugSlot<unknown>;
  readonly part: unknown;
}

export function screenPlug<T>(slot: PlugSlot<T>, part: T): ScreenPlug {
  return { slot, part };
}

/** Every feature's plugs, gathered with the routes at start; none in a test that sets none. */
export const screenPlugsProvider = atom<readonly ScreenPlug[]>([]);

/** What fills `slot`, in the order the features are listed. */
export function plugsOf<T>(plugs: readonly ScreenPlug[], slot: PlugSlot<T>): T[] {
  return plugs.filter((p) => p.slot === slot).map((p) => p.part as T);
}

/** The parts that fill `slot`, for the screen that owns it. */
export function useScreenPlugs<T>(slot: PlugSlot<T>): readonly T[] {
  const plugs = useAtomValue(screenPlugsProvider);
  return useMemo(() => plugsOf(plugs, slot), [plugs, slot]);
}
