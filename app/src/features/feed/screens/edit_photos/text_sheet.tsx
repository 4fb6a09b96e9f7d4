/*
 * Asks for a label's text, colour and background in a bottom sheet and hands back one answer as a
 * promise. The choices live in the sheet's own state, so the photo stays unchanged while the user
 * tries them. Dismissing answers null, the bin answers with remove set, and Done answers with the
 * trimmed text. Applying the answer to the photo's labels is left to the caller.
 */
import { appFont, BottomSheet, palette, withOpacity, ZeltoIcon, presentOverlay } from '@zelto/core/ui';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { labelColors, labelMaxLength, type _TextItem, type _TextResult } from './edit_rules';

/**
 * Spoken names for the swatches, looked up by the exact strings in labelColors. A colour added
 * there needs an entry here with the same upper-case spelling, or its swatch has no accessibility
 * label.
 */
const colourNames: Record<string, string> = {
  '#FFFFFF': 'White',
  '#000000': 'Black',
  '#EE2A7B': 'Pink',
  '#FFD60A': 'Yellow',
  '#1FAA59': 'Green',
  '#4F8EF7': 'Blue',
};

/**
 * A null item means a new label, which changes the sheet's title and hides the bin, since there is
 * nothing to remove yet.
 */
function TextSheet({ item, finish }: { item: _TextItem | null; finish: (r: _TextResult | null) => void }) {
  // The item supplies just the starting values of these three states; a later change of the prop
  // would not reset them.
  const [text, setText] = useState(item?.text ?? '');
  // Widened to string because an item's colour is a plain string, while the palette is a list of
  // literals.
  const [color, setColor] = useState<string>(item?.color ?? '#FFFFFF');
  // While this is on, the chosen colour is the label's background, so the input shows its text in
  // white instead of in that colour.
  const [boxed, setBoxed] = useState(item?.boxed ?? false);
  return (
    <BottomSheet onDismiss={() => finish(null)} label={item ? 'Change text' : 'Add text'} tone="dark">
      <View style={styles.body}>
        <TextInput
          value={text}
          onChangeText={setText}
          autoFocus
          multiline
          maxLength={labelMaxLength}
          placeholder="Type something"
          placeholderTextColor={withOpacity('#FFFFFF', 0.38)}
          accessibilityLabel="Label text"
          style={[appFont(800, boxed ? palette.white : color, 22), styles.field]}
        />
        <View style={styles.row}>
          <Pressable
            onPress={() => setBoxed(!boxed)}
            accessibilityRole="button"
            accessibilityLabel={boxed ? 'No background' : 'Background'}
            style={styles.icon}
          >
            <ZeltoIcon
              name={boxed ? 'format-color-fill' : 'format-color-text'}
              size={22}
              color={palette.white}
            />
          </Pressable>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.swatches}
          >
            {labelColors.map((c) => (
              <Pressable
                key={c}
                onPress={() => setColor(c)}
                accessibilityRole="radio"
                accessibilityLabel={colourNames[c]}
                accessibilityState={{ checked: c === color }}
                aria-checked={c === color}
                style={[
                  styles.swatch,
                  { backgroundColor: c },
                  c === color ? styles.swatchOn : styles.swatchOff,
                ]}
              />
            ))}
          </ScrollView>
          {item ? (
            <Pressable
              onPress={() => finish({ text: '', color, boxed, remove: true })}
              accessibilityRole="button"
              accessibilityLabel="Remove text"
              style={styles.icon}
            >
              <ZeltoIcon name="delete-outline" size={22} color={palette.white} />
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => finish({ text: text.trim(), color, boxed, remove: false })}
            accessibilityRole="button"
            style={styles.done}
          >
            <Text style={appFont(800, palette.ink, 14)}>Done</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

/** The label sheet: the answer, or none when dismissed. */
export function _TextSheet(item: _TextItem | null): Promise<_TextResult | null> {
  // The promise resolves with whatever the sheet passes to finish, so a caller has to handle null
  // as "change nothing". Done on an empty field is a different answer: an object with empty text,
  // which _editText treats as removing an existing label.
  return presentOverlay<_TextResult | null>((finish) => <TextSheet item={item} finish={finish} />);
}

/**
 * The field grows with its lines up to 96 points, which keeps the row of buttons below it within
 * reach. Both swatch borders are drawn inside the same 28-point circle, so selecting a colour does
 * not shift its neighbours.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 10 },
  field: { textAlign: 'center', minHeight: 34, maxHeight: 96, borderRadius: 8, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  swatches: { gap: 8, alignItems: 'center', paddingHorizontal: 2 },
  swatch: { width: 28, height: 28, borderRadius: 14 },
  swatchOn: { borderWidth: 3, borderColor: palette.white },
  swatchOff: { borderWidth: 1, borderColor: withOpacity('#FFFFFF', 0.24) },
  done: { backgroundColor: palette.white, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
});
