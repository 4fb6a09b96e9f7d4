import { askText } from '@zelto/core/ui';

export const collectionNameLimit = 60;

/** Asks for a collection's name: the trimmed text, or none when it is empty or the dialog closes. */
export async function askCollectionName(initial?: string): Promise<string | null> {
  let name: string | null = null;
  await askText({
    title: initial == null ? 'New collection' : 'Rename collection',
    label: 'Name',
    initial,
    saveLabel: initial == null ? 'Create' : 'Save',
    saveOnDone: true,
    field: {
      placeholder: 'e.g. Weekend plans',
      autoCapitalize: 'sentences',
      maxLength: collectionNameLimit,
      returnKeyType: 'done',
    },
    save: async (text) => {
      const trimmed = text.trim();
      name = trimmed === '' ? null : trimmed;
    },
  });
  return name;
}
