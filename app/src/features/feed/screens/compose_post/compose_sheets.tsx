/*
 * Turns two of the composer's questions into promises: a choice from a list of entries, and a name
 * for a spot. Both resolve to null when the user backs out, so callers can tell that from an
 * answer.
 */
import { listIconColor, BottomSheet, presentOverlay, askText } from '@zelto/core/ui';
import { List } from 'react-native-paper';

import { composeLimits } from './compose_state';

/**
 * `K` carries the caller's own set of keys through to the result, so the chosen key needs no cast.
 */
export interface SheetEntry<K extends string> {
  readonly key: K;
  readonly label: string;
  readonly icon: string;
}

/**
 * Each way out calls `finish`: a tap with the entry's key, a dismissal with null.
 */
function ChoiceSheet<K extends string>({
  label,
  entries,
  finish,
}: {
  label: string;
  entries: readonly SheetEntry<K>[];
  finish: (key: K | null) => void;
}) {
  return (
    <BottomSheet onDismiss={() => finish(null)} label={label}>
      {entries.map((e) => (
        <List.Item
          key={e.key}
          title={e.label}
          left={({ style }) => <List.Icon icon={e.icon} color={listIconColor} style={style} />}
          onPress={() => finish(e.key)}
          accessibilityRole="button"
        />
      ))}
    </BottomSheet>
  );
}

/** A sheet of list entries; the chosen entry's key, or none when dismissed. */
export function chooseFromSheet<K extends string>(label: string, entries: readonly SheetEntry<K>[]) {
  return presentOverlay<K | null>((finish) => (
    <ChoiceSheet label={label} entries={entries} finish={finish} />
  ));
}

export const _renameHint = 'e.g. Marine Drive walkway';

/** "Name this place": the trimmed text on Save, none on Cancel. */
export async function askPlaceName(current: string): Promise<string | null> {
  // Stays null unless Save runs, which is how Cancel is told apart from an emptied field: that one
  // gives an empty text.
  let name: string | null = null;
  await askText({
    title: 'Name this place',
    label: 'Place name',
    labelHidden: true,
    initial: current,
    saveLabel: 'Save',
    maxGraphemes: composeLimits.placeName,
    field: { placeholder: _renameHint, returnKeyType: 'done' },
    // The text is trimmed after the field has applied its limit, so leading spaces use up part of
    // the 120 characters.
    save: async (text) => {
      name = text.trim();
    },
  });
  return name;
}
