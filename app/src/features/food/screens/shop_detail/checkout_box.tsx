/*
 * Draws the checkout form of a shop: a switch between delivery and pick-up, the fields for the
 * chosen one, then phone, notes and the order button. It keeps no state: values are read from the
 * checkout's form, and an edit goes back through change with just the field that changed. The
 * chosen way decides the heading, the middle block and the payment line. Placing the order is left
 * to the parent through onPlace.
 */
import type { ShopDetail } from '@zelto/core';
import {
  appFont,
  FilterChip,
  foodColors,
  PrimaryButton,
  SavedAddressPicker,
  Spinner,
  textFieldProps,
  ZeltoIcon,
} from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { clockText, collectText, type Fulfilment } from '../../models/shop_checkout';
import type { Checkout } from './use_checkout';

/**
 * The key is the value kept in the form and the label is what the guest reads, so 'takeaway'
 * appears as "Pickup". The array's order is the order on screen.
 */
const segments: readonly { key: Fulfilment; label: string; icon: string }[] = [
  { key: 'delivery', label: 'Delivery', icon: 'moped-outline' },
  { key: 'takeaway', label: 'Pickup', icon: 'shopping-outline' },
];

export interface CheckoutBoxProps {
  /**
   * Read only for the pick-up text, so the delivery side does not depend on it.
   */
  shop: ShopDetail;
  /**
   * Carries the form, its error, the locating and placing flags, and the actions the box calls.
   */
  checkout: Checkout;
  /** Units in the cart; none keeps the order button off. */
  count: number;
  /**
   * Not reachable from an empty cart: at count 0 the button gets null in its place and a label
   * that asks for items.
   */
  onPlace: () => void;
}

/** The checkout box: delivery or pick-up, the address or the time, the phone, notes and the cash order. */
export function CheckoutBox({ shop, checkout: c, count, onPlace }: CheckoutBoxProps) {
  const { form } = c;
  // Any other value is drawn as delivery, so a third way of fulfilment would need its own branches
  // here.
  const takeaway = form.fulfilment === 'takeaway';
  // Compared with null because 0 is a valid coordinate: latitude 0 with longitude 32.5 counts as
  // shared, which a plain truth test would deny.
  const located = form.lat != null && form.lng != null;
  // A null pickupTime means as soon as ready, so exactly one of the two time chips is selected;
  // the first clears the time, the second opens the picker even when a time is set. The location
  // button tests locating before located, so a repeated search shows the spinner and not the check
  // mark. It is disabled only during the search, and the guest can share again afterwards. Phone
  // and notes sit outside the branch and serve both ways.
  return (
    <View style={styles.box}>
      <View style={styles.segments} accessibilityRole="radiogroup">
        {segments.map((s) => {
          // One flag drives the colours, the background and the checked state for screen readers,
          // so what is seen and what is read out agree.
          const on = form.fulfilment === s.key;
          return (
            <Pressable
              key={s.key}
              style={[styles.segment, on && styles.segmentOn]}
              onPress={() => c.change({ fulfilment: s.key })}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={s.label}
            >
              <ZeltoIcon name={s.icon} size={18} color={on ? foodColors.brandPink : foodColors.mutedText} />
              <Text style={appFont(700, on ? foodColors.brandPink : foodColors.darkText, 13.5)}>
                {s.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={appFont(800, foodColors.darkText, 16)} accessibilityRole="header">
        {takeaway ? 'Pick-up details' : 'Delivery details'}
      </Text>
      {c.formError != null ? (
        <Text style={appFont(600, foodColors.closedRed, 13)} accessibilityRole="alert">
          {c.formError}
        </Text>
      ) : null}
      {takeaway ? (
        <>
          <Text style={appFont(400, foodColors.darkText, 13.5)}>{collectText(shop)}</Text>
          <View style={styles.row}>
            <FilterChip
              label="As soon as ready"
              selected={form.pickupTime == null}
              onPress={() => c.change({ pickupTime: null })}
            />
            <FilterChip
              label={form.pickupTime == null ? 'Pick a time today' : `At ${clockText(form.pickupTime)}`}
              icon="clock-outline"
              selected={form.pickupTime != null}
              onPress={() => void c._pickTime()}
            />
          </View>
        </>
      ) : (
        <>
          <SavedAddressPicker onPick={c._selectSavedAddress} />
          <View>
            <TextInput
              {...textFieldProps}
              label="Delivery address"
              accessibilityLabel="Delivery address"
              value={form.address}
              onChangeText={(address) => c.change({ address })}
              multiline
              numberOfLines={2}
              right={
                <TextInput.Icon
                  icon="magnify"
                  onPress={() => void c._searchAddress()}
                  accessibilityLabel="Search address"
                />
              }
            />
            <HelperText type="info" style={appFont(400, foodColors.mutedText, 12)}>
              Add flat / house no. after picking from search
            </HelperText>
          </View>
          <View style={styles.between}>
            <Button
              mode="text"
              textColor={foodColors.brandPink}
              icon={
                c.locating
                  ? () => <Spinner size={14} label="Finding your location" />
                  : located
                    ? 'check'
                    : 'crosshairs-gps'
              }
              disabled={c.locating}
              onPress={() => void c._shareLocation()}
            >
              {located ? 'Location shared ✓' : 'Share my current location'}
            </Button>
            <Button
              mode="text"
              textColor={foodColors.brandPink}
              icon="bookmark-outline"
              onPress={c._saveAddress}
            >
              Save
            </Button>
          </View>
        </>
      )}
      <TextInput
        {...textFieldProps}
        label="Contact phone"
        accessibilityLabel="Contact phone"
        value={form.phone}
        onChangeText={(phone) => c.change({ phone })}
        keyboardType="phone-pad"
      />
      <TextInput
        {...textFieldProps}
        label="Notes (optional)"
        accessibilityLabel="Notes (optional)"
        value={form.notes}
        onChangeText={(notes) => c.change({ notes })}
      />
      <Text style={appFont(400, foodColors.mutedText, 12.5)}>
        {takeaway
          ? 'Pay in cash when you collect it — no card needed.'
          : 'Cash on delivery — pay when it arrives, no card or account needed.'}
      </Text>
      <PrimaryButton
        label={count === 0 ? 'Add items to your cart first' : 'Place order'}
        onPressed={count === 0 ? null : onPlace}
        busy={c.placing}
      />
    </View>
  );
}

/**
 * The two segments share the width equally. Their container clips its content, or the selected
 * segment's background would stick out over the rounded corners. The row of time chips may wrap,
 * since the second label changes length with the chosen time.
 */
const styles = StyleSheet.create({
  box: {
    margin: 16,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
    gap: 12,
  },
  segments: {
    flexDirection: 'row',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    height: 42,
  },
  segmentOn: { backgroundColor: foodColors.palePink },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
