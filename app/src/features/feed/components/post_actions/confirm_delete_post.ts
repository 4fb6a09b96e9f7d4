/*
 * Puts the fixed wording for deleting a post into a confirm dialog and passes on its yes-or-no
 * answer.
 */
import { askConfirm } from '@zelto/core/ui';

/** Asks before a post is deleted. */
export function confirmDeletePost(): Promise<boolean> {
  return askConfirm({
    title: 'Delete post?',
    text: "It will be removed with its likes and comments. This can't be undone.",
    cancel: 'Cancel',
    confirm: 'Delete',
    destructive: true,
  });
}
