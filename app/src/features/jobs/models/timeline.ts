/*
 * Turns a tracking result into display rows, one for each step key and in the same order.
 */
import type { TrackResult } from '@zelto/core';

const statusTexts: Record<string, string> = {
  submitted: 'Submitted',
  reviewed: 'Reviewed',
  shortlisted: 'Shortlisted',
  rejected: 'Rejected',
  hired: 'Hired',
};

export interface TimelineStepModel {
  readonly label: string;
  readonly done: boolean;
  readonly current: boolean;
  readonly last: boolean;
}

/** The steps of a tracked application; a key the table lacks shows as itself. */
export function timelineSteps(result: TrackResult): TimelineStepModel[] {
  const keys = result.stepKeys();
  // With three keys and a current step of 1, rows 0 and 1 are done, row 1 is current and row 2 is
  // last. Null leaves every row undone.
  const reached = result.currentStep;
  return keys.map((key, i) => ({
    label: Object.hasOwn(statusTexts, key) ? statusTexts[key] : key,
    done: reached != null && i <= reached,
    current: i === reached,
    last: i === keys.length - 1,
  }));
}
