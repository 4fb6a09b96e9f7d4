import { askText as askFieldText } from '../../onboarding/components/text_field_dialog';

/** Highlight names are this long at most. */
export const highlightTitleLimit = 40;

/**
 * A one-line text dialog: "Save" answers the text trimmed, even when empty; "Cancel" or
 * closing it otherwise answers none. The keyboard's done key does not close it.
 */
export async function askText(
  title: string,
  { hint, initial = '' }: { hint?: string; initial?: string } = {},
): Promise<string | null> {
  let answer: string | null = null;
  await askFieldText({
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
