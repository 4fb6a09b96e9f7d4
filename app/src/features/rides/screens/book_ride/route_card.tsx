/*
 * Draws the booking card for the trip's ends and reports each press on it to its parent. No state
 * is kept here: the texts and the hint come from the form passed in, and presses go out through
 * the callbacks, so a change shows once the parent renders again with a new form. A hire has a
 * single end, so the drop-off row, the dots between the rows and the swap button are drawn only
 * for the other kinds.
 */
import type { SavedAddress } from '@zelto/core';
import { appFont, palette, SavedAddressPicker, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { isHire, pickupGreen, type BookForm, type End } from './book_form';
import { _Card } from './book_card';

/**
 * One end of the trip as a marker, a small label and the address. The trailing control sits beside
 * the Pressable and not inside it, so pressing it does not also run onTap. An empty text falls
 * back to the hint, and the same test on text picks the muted colour, so a hint never looks like a
 * filled address.
 */
function _AddressRow(props: {
  lead: ReactNode;
  label: string;
  text: string;
  hint: string;
  onTap: () => void;
  trailing?: ReactNode;
}) {
  const { lead, label, text, hint, onTap, trailing } = props;
  return (
    <View style={styles.addressRow}>
      <View style={styles.lead}>{lead}</View>
      <View style={styles.box}>
        <Pressable style={styles.field} onPress={onTap} role="button">
          <Text style={appFont(800, palette.muted, 10.5)}>{label}</Text>
          <Text
            style={appFont(600, text ? palette.ink : palette.muted, 14)}
            numberOfLines={2}
            testID={`address-${label}`}
          >
            {text || hint}
          </Text>
        </Pressable>
        {trailing}
      </View>
    </View>
  );
}

/**
 * The card's link to the booking state. onSearch is told which end was pressed, while onSaved
 * passes on the picked address alone, so the parent has to decide which end receives it.
 */
export interface RouteCardProps {
  form: BookForm;
  onSearch: (end: End) => void;
  onLocate: () => void;
  onSwap: () => void;
  onSaved: (address: SavedAddress) => void;
  onSaveAddress: () => void;
}

/** Where the trip starts and ends, the saved addresses, and what a tap on the map does. */
export function RouteCard({ form, onSearch, onLocate, onSwap, onSaved, onSaveAddress }: RouteCardProps) {
  const hire = isHire(form);
  // The hint follows form.active, the end a map tap will set: with the drop active it reads "place
  // the drop-off pin". A hire ignores form.active here, since the meeting point is all a tap can
  // move.
  const hint = hire
    ? 'Search, or tap the map to move the meeting point.'
    : `Search, or tap the map to place the ${form.active === 'pickup' ? 'pickup' : 'drop-off'} pin.`;
  return (
    <_Card>
      <View style={styles.ends}>
        <View style={styles.grow}>
          <_AddressRow
            lead={<View style={styles.dot} />}
            label={hire ? 'MEET THE DRIVER AT' : 'PICKUP'}
            text={form.pickupText}
            hint="Search pickup address"
            onTap={() => onSearch('pickup')}
            trailing={
              <IconButton
                icon="crosshairs-gps"
                size={20}
                iconColor={palette.brandPink}
                onPress={onLocate}
                accessibilityLabel="Use my location"
                style={styles.trailing}
              />
            }
          />
          {!hire ? (
            <>
              <View style={styles.connector}>
                {[0, 1, 2].map((i) => (
                  <View key={i} style={styles.connectorDot} />
                ))}
              </View>
              <_AddressRow
                lead={<View style={styles.square} />}
                label="DROP-OFF"
                text={form.dropText}
                hint="Where to? Search an address"
                onTap={() => onSearch('drop')}
              />
            </>
          ) : null}
        </View>
        {!hire ? (
          <IconButton
            icon="swap-vertical"
            mode="contained-tonal"
            size={20}
            onPress={onSwap}
            accessibilityLabel="Swap"
          />
        ) : null}
      </View>
      <View style={styles.gap} />
      <SavedAddressPicker onPick={onSaved} />
      <View style={styles.hintRow}>
        <ZeltoIcon name="gesture-tap" size={16} color={palette.muted} />
        <Text style={[styles.grow, appFont(500, palette.muted, 12.5)]}>{hint}</Text>
        <Button compact textColor={palette.brandPink} onPress={onSaveAddress}>
          Save address
        </Button>
      </View>
    </_Card>
  );
}

/**
 * The lead and connector columns share the width of 12 and centre their content, which keeps the
 * 10 wide markers and the 3 wide dots on one vertical line. Change both widths together.
 */
const styles = StyleSheet.create({
  ends: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  lead: { width: 12, alignItems: 'center' },
  box: {
    flex: 1,
    marginLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: '#FBF7F9',
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  field: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  trailing: { margin: 0 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: pickupGreen },
  square: { width: 10, height: 10, borderRadius: 2, backgroundColor: palette.brandPink },
  connector: { width: 12, alignItems: 'center', gap: 3, paddingVertical: 4 },
  connectorDot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: withOpacity(palette.muted, 0.6) },
  gap: { height: 12 },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
