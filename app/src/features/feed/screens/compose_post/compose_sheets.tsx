import { DialogBody, dialogStyle, listIconColor, palette, textFieldProps, BottomSheet } from '@zelto/core/ui';
import { limitGraphemes } from '@zelto/core';
import { useState } from 'react';
import { List, Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { presentOverlay } from '../../../../core/overlay';
import { composeLimits } from './compose_state';

export interface SheetEntry<K extends string> {
  readonly key: K;
  readonly label: string;
  readonly icon: string;
}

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

function RenameDialog({ current, finish }: { current: string; finish: (name: string | null) => void }) {
  const [name, setName] = useState(current);
  return (
    <Portal>
      <Dialog visible onDismiss={() => finish(null)} style={dialogStyle.style}>
        <DialogBody label="Name this place">
          <Dialog.Title style={dialogStyle.titleStyle}>Name this place</Dialog.Title>
          <Dialog.Content>
            <TextInput
              {...textFieldProps}
              accessibilityLabel="Place name"
              placeholder={_renameHint}
              value={name}
              onChangeText={(t) => setName(limitGraphemes(t, composeLimits.placeName))}
              autoFocus
              returnKeyType="done"
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button textColor={palette.muted} onPress={() => finish(null)}>
              Cancel
            </Button>
            <Button textColor={palette.brandPink} onPress={() => finish(name.trim())}>
              Save
            </Button>
          </Dialog.Actions>
        </DialogBody>
      </Dialog>
    </Portal>
  );
}

/** "Name this place": the trimmed text on Save, none on Cancel. */
export function askPlaceName(current: string): Promise<string | null> {
  return presentOverlay<string | null>((finish) => <RenameDialog current={current} finish={finish} />);
}
