// For screens' tests of the quick bookmark: the save sheet at once taps its "Saved posts" row.
import type { CollectionTarget } from '../data/collection_records';
import { type SaveSheetOptions } from '../components/save_sheet';

export const quickSaveSheet = {
  showSaveToCollectionSheet: async (
    _name: string,
    _target: CollectionTarget,
    options: SaveSheetOptions = {},
  ) => {
    await options.onToggleSaved?.();
  },
};
