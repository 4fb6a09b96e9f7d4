import { askText } from '@zelto/core/ui';

export const circleNameLimit = 80;

/** The circle's new name, trimmed and maybe empty, or none on "Cancel". */
export async function askCircleName(initial: string): Promise<string | null> {
  let name: string | null = null;
  await askText({
    title: 'Circle name',
    label: 'Circle name',
    initial,
    saveLabel: 'Save',
    saveOnDone: true,
    counter: true,
    field: { placeholder: 'e.g. Weekend plan', maxLength: circleNameLimit, returnKeyType: 'done' },
    save: async (text) => {
      name = text.trim();
    },
  });
  return name;
}
