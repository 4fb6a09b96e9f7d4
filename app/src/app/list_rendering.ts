/** The phone's lists need no tuning. */
export function tuneListRendering(): void {}
