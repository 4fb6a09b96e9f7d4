import { askText } from '@zelto/core/ui';

/** Highlight names are this long at most. */
export const highlightTitleLimit = 40;

/**
 * A one-line text dialog: "Save" answers the text trimmed, even when empty; "Cancel" or
 * closing it otherwise answers none. The keyboard's done key does not close it.
 */
export async function askHighlightName(
  title: string,
  { hint, initial = '' }: { hint?: string; initial?: string } = {},
): Promise<string | null> {
  let answer: string | null = null;
  await askText({
    title,
    label: 'Name',
    initial,
    saveLabel: 'Save',
    field: { placeholder: hint, maxLength: highlightTitleLimit, autoCapitalize: 'sentences' },
    save: async (text) => {
      answer = text.trim();
    },
  });
  return answer;
}
