/*
 * Gathers what a parcel booking needs beyond a ride: a size, a description and the receiver's name
 * and mobile. The values shown are read from the form, and each edit leaves as a small patch for
 * the parent to merge, after which the card is drawn again. Nothing is checked here; missing or
 * blank fields are reported by _buildRequest when the request is built.
 */
import {
  appFont,
  decorativeIconButton,
  palette,
  textFieldProps,
  withOpacity,
  ZeltoIcon,
} from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { ParcelSize } from '../../data/rides_api';
import { pickupGreen, type BookForm } from './book_form';
import { _Card } from './book_card';

/**
 * The tiles appear in this order. The size value is what goes into the form and then the request,
 * while the name and description are only for display.
 */
const sizes: readonly { size: ParcelSize; name: string; description: string; icon: string }[] = [
  { size: 'small', name: 'Small', description: 'Documents, a small box', icon: 'email-outline' },
  { size: 'medium', name: 'Medium', description: 'A bag or carton', icon: 'shopping-outline' },
  { size: 'large', name: 'Large', description: 'A bulky item', icon: 'package-variant-closed' },
];

/**
 * Narrows the patch type to the parcel's four fields, so this card can't change the route, vehicle
 * or contact by mistake.
 */
type ParcelFields = Pick<BookForm, 'parcelSize' | 'parcelDesc' | 'receiverName' | 'receiverMobile'>;

/** What is sent and to whom: the size, the contents and the receiver. */
export function ParcelCard({
  form,
  onChange,
}: {
  form: BookForm;
  /**
   * A patch holds just the field that changed, so the parent must merge it into the form;
   * replacing the form with it would lose the rest.
   */
  onChange: (patch: Partial<ParcelFields>) => void;
}) {
  return (
    <_Card title="Package">
      <View style={styles.tiles} role="radiogroup" accessibilityLabel="Parcel size">
        {sizes.map((s) => {
          // With no size in the form no tile matches and none is marked; _buildRequest then asks
          // for one.
          const selected = form.parcelSize === s.size;
          // Acts as one radio button of the group. The checked state is given to assistive
          // technology both as aria-checked and in accessibilityState, and both come from the same
          // flag. Tapping the chosen tile sends the same size again and doesn't clear it.
          return (
            <Pressable
              key={s.size}
              role="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              onPress={() => onChange({ parcelSize: s.size })}
              style={[styles.tile, selected && styles.selected]}
            >
              <ZeltoIcon name={s.icon} size={24} color={selected ? palette.brandPink : palette.ink} />
              <Text style={appFont(800, palette.ink, 13.5)}>{s.name}</Text>
              <Text style={[styles.center, appFont(500, palette.muted, 11)]}>{s.description}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        {...textFieldProps}
        style={styles.desc}
        label="What are you sending?"
        accessibilityLabel="What are you sending?"
        placeholder="e.g. Documents in an envelope"
        value={form.parcelDesc}
        onChangeText={(parcelDesc) => onChange({ parcelDesc })}
        left={<TextInput.Icon icon="package-variant" {...decorativeIconButton} />}
      />
      <Text style={[styles.receiver, appFont(800, palette.ink, 14)]} role="heading">
        Receiver
      </Text>
      <View style={styles.fields}>
        <TextInput
          {...textFieldProps}
          label="Receiver's name"
          accessibilityLabel="Receiver's name"
          autoCapitalize="words"
          value={form.receiverName}
          onChangeText={(receiverName) => onChange({ receiverName })}
          left={<TextInput.Icon icon="account-outline" {...decorativeIconButton} />}
        />
        <TextInput
          {...textFieldProps}
          label="Receiver's mobile"
          accessibilityLabel="Receiver's mobile"
          keyboardType="phone-pad"
          value={form.receiverMobile}
          onChangeText={(receiverMobile) => onChange({ receiverMobile })}
          left={<TextInput.Icon icon="phone" {...decorativeIconButton} />}
        />
      </View>
      <View style={styles.notice}>
        <ZeltoIcon name="shield-check" size={18} color={pickupGreen} />
        <Text style={[styles.grow, appFont(500, palette.muted, 12)]}>
          The driver calls the receiver on arrival. No illegal, dangerous or perishable items.
        </Text>
      </View>
    </_Card>
  );
}

/**
 * The selected style is listed after the tile style, so its thicker border and faint tint override
 * the plain ones. Each tile takes an equal share of the row through flex 1.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    padding: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
  selected: {
    borderWidth: 2,
    borderColor: palette.brandPink,
    backgroundColor: withOpacity(palette.brandPink, 0.06),
  },
  center: { textAlign: 'center' },
  desc: { marginTop: 12 },
  receiver: { marginTop: 16, marginBottom: 8 },
  fields: { gap: 10 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  grow: { flex: 1 },
});
