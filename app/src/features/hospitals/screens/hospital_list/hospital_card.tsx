/*
 * Draws one entry of a hospital list from a `HospitalSummary` and a distance that the parent has
 * already worked out. The upper block and "Book OP" both hand the hospital's id to `onOpen`, so
 * navigation stays with the parent, while the phone and directions buttons go out through one
 * links object shared by the whole module. The card keeps no state and is wrapped in `memo`, so a
 * parent that passes a new `onOpen` on each render would redraw every card.
 */
import { createOutsideLinks, phoneUrl } from '@zelto/core';
import { appFont, GradientFill, headerGradient, palette, withOpacity, ZeltoCard } from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Icon, IconButton } from 'react-native-paper';

import type { HospitalSummary } from '../../data/hospitals_api';
import { _deptStyle, _directions, kmText, plural } from '../../models/hospital_rules';

const outsideLinks = createOutsideLinks();
/**
 * A null url does nothing, so callers may pass one on unchecked. Nobody waits for the result, and
 * the empty `catch` keeps a failed opening from becoming an unhandled rejection.
 */
const open = (url: string | null) => {
  if (url) void outsideLinks.open(url).catch(() => {});
};

/** A small coloured label of a card. */
export function Pill({ icon, text, color }: { icon: string; text: string; color: string }) {
  // The single `color` drives icon, text and fill; the fill is the same colour at 0.1 opacity.
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.1) }]}>
      <Icon source={icon} size={13} color={color} />
      <Text style={appFont(700, color, 11.5)}>{text}</Text>
    </View>
  );
}

export interface HospitalCardProps {
  hospital: HospitalSummary;
  /**
   * Null leaves the distance pill out. The test is `!= null`, so a distance of 0 still gets its
   * pill.
   */
  km: number | null;
  onOpen: (id: number) => void;
}

/** One hospital of the list: opens its page, and offers a call and directions. */
export const HospitalCard = memo(function HospitalCard({ hospital: h, km, onOpen }: HospitalCardProps) {
  // Chooses the icon only: any value other than exactly `clinic` gets the hospital building.
  const clinic = h.facilityType === 'clinic';
  // A missing or an empty phone both end as null here, and the "Call" button is then not drawn at
  // all.
  const call = h.phone ? phoneUrl(h.phone) : null;
  // With the label "Clinic" and the location "MG Road" this reads "Clinic · MG Road"; without a
  // location it is just "Clinic", with no separator left hanging.
  const place = `${h.typeLabel}${h.location ? ` · ${h.location}` : ''}`;
  return (
    <ZeltoCard padding={14}>
      {/* The card's texts open the page; its buttons sit beside them, never inside one control. */}
      <Pressable onPress={() => onOpen(h.id)} accessibilityRole="button">
        <View style={styles.top}>
          <View style={styles.badge}>
            <GradientFill colors={headerGradient} />
            <Icon source={clinic ? 'bandage' : 'hospital-building'} size={28} color={palette.white} />
          </View>
          <View style={styles.grow}>
            <Text style={appFont(800, palette.ink, 15.5)} testID="hospital-name">
              {h.name}
            </Text>
            <View style={styles.line}>
              <Icon source="map-marker-outline" size={14} color={palette.muted} />
              <Text numberOfLines={1} style={[styles.grow, appFont(500, palette.muted, 12.5)]}>
                {place}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.wrap}>
          <Pill icon="account-outline" text={plural(h.doctorCount, 'doctor')} color="#E0226F" />
          {km != null ? <Pill icon="near-me" text={kmText(km)} color="#2563EB" /> : null}
          <Pill icon="lightning-bolt" text="Online OP" color="#16A34A" />
        </View>
        {h.departments.length > 0 ? (
          <View style={styles.wrap}>
            {h.departments.slice(0, 4).map((name) => {
              // At most four names get here. Six departments give four labels and "+2 more";
              // exactly four give no such text. The name is also the React key, so names must be
              // distinct within a hospital.
              const style = _deptStyle(name);
              return (
                <View key={name} style={styles.dept}>
                  <Icon source={style.icon} size={13} color={style.color} />
                  <Text style={appFont(600, palette.ink, 11.5)}>{name}</Text>
                </View>
              );
            })}
            {h.departments.length > 4 ? (
              <Text
                style={[styles.more, appFont(600, palette.muted, 11.5)]}
              >{`+${h.departments.length - 4} more`}</Text>
            ) : null}
          </View>
        ) : null}
      </Pressable>
      <View style={styles.actions}>
        <Button
          mode="contained"
          icon="calendar-check"
          buttonColor={palette.brandPink}
          textColor={palette.white}
          style={styles.grow}
          onPress={() => onOpen(h.id)}
        >
          Book OP
        </Button>
        {call ? (
          <IconButton mode="outlined" icon="phone" accessibilityLabel="Call" onPress={() => open(call)} />
        ) : null}
        <IconButton
          mode="outlined"
          icon="directions"
          accessibilityLabel="Directions"
          onPress={() => open(_directions(h))}
        />
      </View>
    </ZeltoCard>
  );
});

/**
 * `overflow: 'hidden'` on `badge` is what clips the gradient to the rounded corners. `grow` serves
 * both the text column and the "Book OP" button, which take the width their neighbours leave.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', gap: 12 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 99,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dept: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    backgroundColor: '#F3F4F6',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  more: { alignSelf: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 12 },
});
