/*
 * Draws the sheet for adding or editing a saved address and reports how it ended. The inputs are
 * controlled: their values come from `fields` of useAddressForm, and typing and tapping go back
 * through its setters and async actions, so the checks and requests sit in the hook. A save closes
 * the sheet with true and a dismissal with false, which settles the promise showAddressForm
 * returned. Whether `editing` is null picks the title and the save button's words here, and in the
 * hook an update or a new save.
 */
import type { SavedAddress } from '@zelto/core';
import {
  appFont,
  BottomSheet,
  CheckBox,
  ErrorBanner,
  palette,
  PrimaryButton,
  Spinner,
  textFieldProps,
  presentOverlay,
} from '@zelto/core/ui';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon, IconButton, TextInput } from 'react-native-paper';

import { useAddressForm } from './use_address_form';

/** Opens the form in a bottom sheet; true when it saved. */
export function showAddressForm(editing: SavedAddress | null): Promise<boolean> {
  return presentOverlay<boolean>((finish) => <_AddressForm editing={editing} close={finish} />);
}

/**
 * showAddressForm draws this through the `_AddressForm` constant below, which is read when that
 * function runs, once the module has loaded.
 */
function AddressFormSheet({
  editing,
  close,
}: {
  /**
   * Null adds a new address. Otherwise its values seed the hook's state on the first draw, and a
   * later change of this prop does not reset what was typed.
   */
  editing: SavedAddress | null;
  close: (saved: boolean) => void;
}) {
  // Must stay above the early return below: React needs the same hooks on each draw, also while
  // the sheet is hidden.
  const form = useAddressForm(editing, close);
  const { label, address, phone, pin, isDefault, locating, saving, message } = form.fields;
  const title = editing ? 'Edit address' : 'Add an address';
  // The sheet leaves the screen while the search page is open (it would hold the focus); the
  // form's state stays here.
  if (form.searching) return null;
  return (
    <BottomSheet onDismiss={() => close(false)} label={title}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <ErrorBanner message={message} />
        <TextInput
          {...textFieldProps}
          label="Label"
          accessibilityLabel="Label"
          placeholder="Home, Work…"
          autoCapitalize="words"
          value={label}
          onChangeText={form.setLabel}
          style={styles.field}
        />
        <View style={styles.addressRow}>
          <TextInput
            {...textFieldProps}
            label="Address"
            accessibilityLabel="Address"
            placeholder="House/flat, street, locality"
            multiline
            numberOfLines={3}
            value={address}
            onChangeText={form.setAddress}
            style={[styles.field, styles.grow]}
          />
          <IconButton
            icon="magnify"
            iconColor={palette.brandPink}
            onPress={() => void form.search()}
            accessibilityLabel="Search address"
          />
        </View>
        <TextInput
          {...textFieldProps}
          label="Contact number (optional)"
          accessibilityLabel="Contact number (optional)"
          keyboardType="phone-pad"
          value={phone}
          onChangeText={form.setPhone}
          style={styles.field}
        />
        <Button
          mode="text"
          textColor={palette.brandPink}
          disabled={locating}
          onPress={() => void form.pinHere()}
          icon={({ color }) =>
            locating ? (
              <Spinner size={14} color={color} label="Locating" />
            ) : (
              <Icon source="crosshairs-gps" size={16} color={color} />
            )
          }
          style={styles.pinButton}
        >
          {pin ? 'Map pin saved ✓' : 'Pin my current location'}
        </Button>
        <CheckBox
          checked={isDefault}
          onChange={form.setDefault}
          label="Make this my default address"
          style={styles.check}
        >
          <Text style={styles.checkText}>Make this my default address</Text>
        </CheckBox>
        <PrimaryButton
          label={editing ? 'Save changes' : 'Save address'}
          busy={saving}
          onPressed={() => void form.save()}
        />
      </ScrollView>
    </BottomSheet>
  );
}

/** The add and edit form of a saved address. */
export const _AddressForm = AddressFormSheet;

/**
 * In `addressRow`, `flex-start` keeps the search button level with the top of the multi-line
 * field, and `grow` gives the field the width the button leaves.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 12 },
  title: { ...appFont(800, palette.ink, 18), marginBottom: 14 },
  field: { marginBottom: 12 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  grow: { flex: 1 },
  pinButton: { alignSelf: 'flex-start', marginBottom: 4 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, marginBottom: 12 },
  checkText: appFont(500, palette.ink, 14),
});
