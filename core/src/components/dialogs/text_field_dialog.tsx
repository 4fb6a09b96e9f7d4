import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, HelperText, Text, TextInput, type TextInputProps } from 'react-native-paper';

import { ApiException } from '../../core/api/api_exception';
import { dialogStyle, textFieldProps } from '../../core/theme/control_styles';
import { palette } from '../../core/theme/palette';
import { limitGraphemes } from '../../core/util/grapheme_text';
import { AppDialog } from '../dialog_body';
import { presentOverlay } from '../overlay';

export interface TextFieldDialogOptions {
  title: string;
  text?: string;
  label: string;
  /** The field shows no label of its own (only its placeholder); `label` still names it. */
  labelHidden?: boolean;
  initial?: string;
  hint?: string;
  saveLabel: string;
  field?: Partial<TextInputProps>;
  /** The text is cut to this many characters as seen (graphemes) while typing. */
  maxGraphemes?: number;
  /** Shows "<length>/<field's maxLength>" under the field. */
  counter?: boolean;
  /** The keyboard's done key saves, as the save button does. */
  saveOnDone?: boolean;
  /** Runs on the save button; an `ApiException` shows under the field and keeps the dialog. */
  save: (text: string) => Promise<void>;
}

function TextFieldDialog({ o, finish }: { o: TextFieldDialogOptions; finish: (saved: boolean) => void }) {
  const [value, setValue] = useState(o.initial ?? '');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const save = async () => {
    setBusy(true);
    setError(null);
    try {
      await o.save(value);
      finish(true);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      setError(e.message);
      setBusy(false);
    }
  };
  return (
    <AppDialog label={o.title} onDismiss={() => finish(false)}>
      <Dialog.Title style={dialogStyle.titleStyle}>{o.title}</Dialog.Title>
      <Dialog.Content>
        {o.text ? <Text style={styles.text}>{o.text}</Text> : null}
        <TextInput
          {...textFieldProps}
          label={o.labelHidden ? undefined : o.label}
          accessibilityLabel={o.label}
          value={value}
          onChangeText={(t) => setValue(o.maxGraphemes == null ? t : limitGraphemes(t, o.maxGraphemes))}
          autoFocus
          error={error != null}
          onSubmitEditing={o.saveOnDone ? () => void save() : undefined}
          {...o.field}
        />
        {o.counter && o.field?.maxLength != null ? (
          <Text style={styles.counter}>{`${value.length}/${o.field.maxLength}`}</Text>
        ) : null}
        {o.hint ? <HelperText type="info">{o.hint}</HelperText> : null}
        {error ? (
          <HelperText type="error" visible>
            {error}
          </HelperText>
        ) : null}
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={palette.muted} onPress={() => finish(false)}>
          Cancel
        </Button>
        <Button textColor={palette.brandPink} disabled={busy} onPress={() => void save()}>
          {o.saveLabel}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/** A dialog with one text field; true when its save succeeded. */
export function askText(o: TextFieldDialogOptions): Promise<boolean> {
  return presentOverlay<boolean>((finish) => <TextFieldDialog o={o} finish={finish} />);
}

const styles = StyleSheet.create({
  text: { marginBottom: 12, color: palette.ink },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 11.5, color: palette.muted },
});
