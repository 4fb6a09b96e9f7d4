/*
 * Draws a search box with a magnifier icon, a text input and, at times, a clear button, and sets
 * an optional element beside it. The text lives with the caller when `value` is given, else in the
 * input itself; edits and submits go straight to the callbacks.
 */
import React, { type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { appFont, palette } from '../core/theme/app_theme';

export interface ZeltoSearchFieldProps {
  /** The field's text when the caller holds it; else the field keeps its own. */
  value?: string;
  /**
   * Starting text of a field that keeps its own; `value` wins when both are given.
   */
  defaultValue?: string;
  /**
   * Both the placeholder and the accessibility label, so the field still has a name once typed
   * text hides the placeholder.
   */
  hint: string;
  onChanged?: (text: string) => void;
  /**
   * Gets the text from the submit event, so it works whether or not the caller holds `value`.
   */
  onSubmitted?: (text: string) => void;
  trailing?: ReactNode;
  inputRef?: Ref<TextInput>;
  autoFocus?: boolean;
  /** Shows a clear button ("Clear") while the field holds text. */
  onClear?: () => void;
  /** Corner radius; 14 unless given. */
  radius?: number;
}

/** The white search field of the pink page headers. */
export function ZeltoSearchField(props: ZeltoSearchFieldProps) {
  const { value, defaultValue, hint, onChanged, onSubmitted, trailing, inputRef, onClear, radius } = props;
  // The field grows only when it shares a row with `trailing`. The clear button needs a non-empty
  // `value`, so a field that keeps its own text doesn't show it even with `onClear`.
  const field = (
    <View style={[styles.field, trailing != null && styles.grow, radius != null && { borderRadius: radius }]}>
      <Icon source="magnify" size={20} color={palette.muted} />
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={value}
        defaultValue={defaultValue}
        placeholder={hint}
        placeholderTextColor={palette.muted}
        accessibilityLabel={hint}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        submitBehavior="blurAndSubmit"
        onChangeText={onChanged}
        onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
        numberOfLines={1}
        autoFocus={props.autoFocus}
      />
      {onClear != null && value ? (
        <IconButton
          icon="close"
          size={18}
          accessibilityLabel="Clear"
          onPress={onClear}
          style={styles.clear}
        />
      ) : null}
    </View>
  );
  if (trailing == null) return field;
  return (
    <View style={styles.row}>
      {field}
      <View style={styles.gap} />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { width: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 44,
  },
  clear: { margin: 0 },
  input: { ...appFont(400, palette.ink, 15), flex: 1, marginLeft: 8, paddingVertical: 0 },
});
