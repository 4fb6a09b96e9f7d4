/*
 * Draws the part of the checkout form that depends on how the order reaches the customer, and
 * keeps no state of its own. Values come in through the cart hook's fields, and an edit goes back
 * as a small patch to change, which merges it and causes the redraw that shows it. Takeaway swaps
 * the address inputs for a row of time chips. Phone and message are needed in both modes, so they
 * sit outside that branch and keep their text.
 */
import type { ShopDetail } from '@zelto/core';
import {
  appFont,
  decorativeIconButton,
  FilterChip,
  foodColors,
  palette,
  SavedAddressPicker,
  textFieldProps,
  ZeltoIcon,
} from '@zelto/core/ui';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { _ampm, _hm } from '../../models/restaurant_checkout';
import type { RestaurantCartState } from './use_restaurant_cart';

/**
 * Given to the message input as maxLength: once 255 characters are in, further typing adds
 * nothing.
 */
const messageLimit = 255;

export interface CartDetailsProps {
  shop: ShopDetail;
  takeaway: boolean;
  /**
   * Read in the takeaway branch alone; the cart screen passes an empty list for delivery. With an
   * empty list in takeaway mode the "As soon as ready" chip is still there to choose.
   */
  slots: readonly Date[];
  /**
   * The hook's whole result, of which this component uses fields, change and _pickSaved.
   */
  state: RestaurantCartState;
}

/** Pick-up or delivery details: the time or the address, the phone and the message. */
export function CartDetails({ shop, takeaway, slots, state: c }: CartDetailsProps) {
  const { fields } = c;
  return (
    <View style={styles.box}>
      <Text style={appFont(800, palette.ink, 16)} accessibilityRole="header">
        {takeaway ? 'Pick-up details' : 'Delivery details'}
      </Text>
      {takeaway ? (
        <>
          <Text style={appFont(400, palette.ink, 13.5)}>
            {`Collect your order at ${shop.shopName}${shop.address ? `, ${shop.address}` : ''}. We'll notify you when it's ready.`}
          </Text>
          <View style={styles.row}>
            <ZeltoIcon name="timer-outline" size={18} color={foodColors.mutedText} />
            <Text style={appFont(600, palette.ink, 13.5)}>
              {shop.prepMinutes != null ? `Preparation time: about ${shop.prepMinutes} min` : 'Pickup time'}
            </Text>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            <FilterChip
              label="As soon as ready"
              selected={fields.pickupTime == null}
              onPress={() => c.change({ pickupTime: null, pickupLabel: null })}
            />
            {slots.map((slot) => {
              // One string serves as React key, stored value and selection test, so two slots must
              // not format to the same string. Comparing strings rather than Date objects keeps
              // the chosen chip marked even if the slots are built again. A null pickupTime
              // matches no slot and marks "As soon as ready" instead. Time and label are patched
              // together so that they can't describe different slots.
              const hm = _hm(slot);
              return (
                <FilterChip
                  key={hm}
                  label={_ampm(slot)}
                  selected={fields.pickupTime === hm}
                  onPress={() => c.change({ pickupTime: hm, pickupLabel: _ampm(slot) })}
                />
              );
            })}
          </ScrollView>
        </>
      ) : (
        <>
          <SavedAddressPicker onPick={c._pickSaved} />
          <TextInput
            {...textFieldProps}
            label="Delivery address"
            accessibilityLabel="Delivery address"
            value={fields.address}
            onChangeText={(address) => c.change({ address })}
            multiline
            numberOfLines={3}
          />
        </>
      )}
      <TextInput
        {...textFieldProps}
        label="Contact phone"
        accessibilityLabel="Contact phone"
        keyboardType="phone-pad"
        value={fields.phone}
        onChangeText={(phone) => c.change({ phone })}
      />
      <TextInput
        {...textFieldProps}
        label="Message for the restaurant (optional)"
        accessibilityLabel="Message for the restaurant (optional)"
        placeholder={takeaway ? 'Pick-up time, packing, less spicy…' : 'Cooking or delivery instructions…'}
        left={<TextInput.Icon icon="message-text-outline" {...decorativeIconButton} />}
        value={fields.message}
        onChangeText={(message) => c.change({ message })}
        maxLength={messageLimit}
        multiline
        numberOfLines={2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chips: { gap: 8, paddingVertical: 2 },
});
