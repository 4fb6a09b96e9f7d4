import { askConfirm } from '@zelto/core/ui';

/** Asks before a city report is marked resolved. */
export function confirmResolve(): Promise<boolean> {
  return askConfirm({
    title: 'Mark as resolved?',
    text: 'It leaves Home and the map, but stays on your profile with a "Resolved" badge.',
    cancel: 'Not yet',
    confirm: 'Mark resolved',
  });
}
