/*
 * Lists the vehicles for the form's kind as a radio group and reports the one pressed. The
 * selection is read from the form, so the highlight moves only after the parent has stored the
 * choice. Estimates are worked out again on each render from the form as it stands, which lets
 * them follow the pickup and the drop without any state here.
 */
import { Vehicles } from '@zelto/core';
import { appFont, palette, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BookingKind, type VehicleType } from '../../data/rides_api';
import type { BookForm } from './book_form';
import { _Card } from './book_card';
import { _estimate, _roughKm, vehiclesOf } from './book_rules';

/** One row per vehicle with its estimate and rate; the rough distance under them. */
export function VehicleCard({ form, onChoose }: { form: BookForm; onChoose: (v: VehicleType) => void }) {
  // Null when no rough distance can be given, and then the whole line under the rows is left out.
  // A value of 7.46 is written as "About 7.5 km".
  const rough = _roughKm(form.pickup, form.drop);
  return (
    <_Card title={form.kind === BookingKind.parcel ? 'Choose a vehicle' : 'Choose your ride'}>
      <View style={styles.rows} role="radiogroup">
        {vehiclesOf(form.kind).map((v) => {
          const selected = form.vehicle === v.type;
          // Worked out per row, so all vehicles can be compared before one is chosen. Null shows
          // as a dash, while an estimate of 0 would still be written as an amount.
          const estimate = _estimate(form, v.type);
          // A pair in fixed order, the base first and the price per kilometre second: 30 and 12
          // would read "₹30 + ₹12/km". It depends on the kind as well as the vehicle, and shows
          // even when there is no estimate.
          const [base, perKm] = Vehicles.rate(form.kind.key, v.type);
          return (
            <Pressable
              key={v.type}
              role="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              onPress={() => onChoose(v.type)}
              style={[styles.row, selected && styles.selected]}
            >
              <View style={styles.tile}>
                <ZeltoIcon name={v.icon} size={30} color={selected ? palette.brandPink : palette.ink} />
              </View>
              <View style={styles.grow}>
                <Text style={appFont(800, palette.ink, 14.5)}>{v.name}</Text>
                <Text style={appFont(500, palette.muted, 12)}>{v.subtitle}</Text>
              </View>
              <View style={styles.end}>
                <Text style={appFont(800, palette.ink, 15)}>{estimate != null ? `₹${estimate}` : '—'}</Text>
                <Text style={appFont(500, palette.muted, 11.5)}>{`₹${base} + ₹${perKm}/km`}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      {rough != null ? (
        <Text style={[styles.about, appFont(500, palette.muted, 12)]}>
          {`About ${rough.toFixed(1)} km · estimates — tap "See exact fare" for the final price`}
        </Text>
      ) : null}
    </_Card>
  );
}

/**
 * The selected style comes after row in the style list, so its border and background win over the
 * plain ones; swapping the two would hide the selection.
 */
const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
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
  tile: {
    width: 52,
    height: 44,
    borderRadius: 10,
    backgroundColor: '#F2EEF0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  about: { marginTop: 10 },
});
