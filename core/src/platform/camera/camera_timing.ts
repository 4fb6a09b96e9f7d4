// The phone camera's waits, here so that its tests can read them.

/** How long a start of recording has to be refused by the recorder before it counts as running. */
export const startRefusalMs = 250;
/** A rebind that never says it is ready fails the step that waits for it. */
export const modeChangeLimitMs = 5_000;
