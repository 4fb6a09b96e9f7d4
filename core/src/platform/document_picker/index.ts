import { atom } from 'jotai';

import { documentPicker } from './document_picker';
/** One picked document: a local path the uploader can read, and its name. */
export interface PickedDocument {
  readonly path: string;
  readonly name: string;
}

/** The platform's document picker for one file of the given types; null when nothing was picked. */
export interface DocumentPicker {
  pick(mimeTypes: readonly string[]): Promise<PickedDocument | null>;
}

export { documentPicker } from './document_picker';

export const documentPickerProvider = atom<DocumentPicker>(documentPicker);
