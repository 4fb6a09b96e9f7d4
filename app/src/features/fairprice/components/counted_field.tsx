import { appFont, palette, textFieldProps } from '@zelto/core/ui';
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

interface CountedFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The spoken name; the section title above says it for the eye. */
  label: string;
  limit: number;
  lines: number;
  style?: StyleProp<TextStyle>;
}

/** A multi-line field of the fair-price forms with its "n/limit" counter under it. */
export function CountedField({
  value,
  onChangeText,
  placeholder,
  label,
  limit,
  lines,
  style,
}: CountedFieldProps) {
  return (
    <>
      <TextInput
        {...textFieldProps}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        multiline
        numberOfLines={lines}
        maxLength={limit}
        style={[textFieldProps.style, style]}
        accessibilityLabel={label}
      />
      <Text style={styles.counter}>{`${value.length}/${limit}`}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  counter: { ...appFont(400, palette.muted, 12), alignSelf: 'flex-end', marginTop: 4 },
});
