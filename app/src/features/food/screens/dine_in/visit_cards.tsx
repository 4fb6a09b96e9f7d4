/*
 * Draws four presentational pieces for a dine-in visit: a notice panel, an advance strip, a table
 * panel and a timeline row. Each one takes its data through props and holds no state, so what is
 * shown changes only when the parent passes something new. Wording that depends on rules comes
 * from dine_in_rules, while colours and icons are chosen here from the status or the step's flags.
 * All four share the style sheet at the end.
 */
import { rupees, type BookingAdvance, type DineInSession, type TimelineStep } from '@zelto/core';
import { appFont, foodColors, PrimaryButton, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';

import { noticeOf, stepDescriptions } from '../../models/dine_in_rules';

/** Why ordering is closed, and "I've arrived" for a booked table the guest may check in to. */
export function _Notice({ visit, onArrive }: { visit: DineInSession; onArrive: (() => void) | null }) {
  // noticeOf decides both the text and whether the button appears. onArrive has no say in that: a
  // null handler is passed on to the button, it does not hide it.
  const notice = noticeOf(visit);
  return (
    <View style={styles.panel}>
      <Text style={appFont(500, foodColors.darkText, 14)}>{notice.text}</Text>
      {notice.arrive ? <PrimaryButton label="I've arrived" onPressed={onArrive} /> : null}
    </View>
  );
}

export function _AdvanceStrip({ advance }: { advance: BookingAdvance }) {
  // Only the exact status 'received' turns the strip green; any other status is drawn in pink. The
  // wording comes from statusLabel, so the two are independent.
  const color = advance.status === 'received' ? foodColors.openGreen : foodColors.brandPink;
  return (
    <View style={[styles.strip, { borderColor: color }]}>
      <ZeltoIcon name="wallet-outline" size={20} color={color} />
      <Text style={appFont(600, foodColors.darkText, 13.5)}>
        {`Advance ${rupees(advance.amount)} · ${advance.statusLabel}`}
      </Text>
    </View>
  );
}

/**
 * The accessible flag makes the whole panel one element for a screen reader, which is why the
 * label repeats the heading and the number. A missing tableNo becomes an empty string in both
 * places, so the word "null" is not shown.
 */
export function _YourTable({ visit }: { visit: DineInSession }) {
  return (
    <View
      style={[styles.panel, styles.row]}
      accessible
      accessibilityLabel={`Your Table, Table ${visit.tableNo ?? ''}`}
    >
      <View style={styles.circle}>
        <ZeltoIcon name="table-furniture" size={22} color={foodColors.brandPink} />
      </View>
      <View style={styles.grow}>
        <Text style={appFont(500, foodColors.mutedText, 12)}>Your Table</Text>
        <Text style={appFont(900, foodColors.darkText, 20)}>{`Table ${visit.tableNo ?? ''}`}</Text>
        {visit.tableLabel ? (
          <Text style={appFont(500, foodColors.darkText, 13)}>{visit.tableLabel}</Text>
        ) : null}
      </View>
      <Text style={appFont(500, foodColors.mutedText, 12)}>{visit.shopName}</Text>
    </View>
  );
}

/** One kitchen step: its mark and the line to the next, the label, its time and, once done, what it means. */
export function _TimelineRow({ step, last }: { step: TimelineStep; last: boolean }) {
  // This colour also paints the connector below the mark, so the line to the next step follows
  // this step's done flag, not the next one's.
  const color = step.done ? foodColors.brandPink : foodColors.paleBorder;
  // The done flag is tested first: done and current gives the marked radio button, done alone the
  // check, and a step not done the blank circle even if it is current.
  const icon = !step.done ? 'radiobox-blank' : step.current ? 'radiobox-marked' : 'check-circle';
  const labelStyle = step.current
    ? appFont(900, foodColors.brandPink, 14)
    : appFont(600, step.done ? foodColors.darkText : foodColors.mutedText, 14);
  // Looked up by step key only once the step is done; a key with no description gives undefined
  // and the line is left out.
  const description = step.done ? stepDescriptions[step.key] : undefined;
  return (
    <View style={styles.step}>
      <View style={styles.markColumn}>
        <ZeltoIcon name={icon} size={22} color={color} />
        {!last ? <View style={[styles.connector, { backgroundColor: color }]} /> : null}
      </View>
      <View style={[styles.stepBody, step.current && styles.currentStep]}>
        <View style={styles.row}>
          <Text style={[labelStyle, styles.grow]}>{step.label}</Text>
          {step.time ? <Text style={appFont(400, foodColors.mutedText, 11.5)}>{step.time}</Text> : null}
        </View>
        {description ? <Text style={appFont(400, foodColors.mutedText, 12)}>{description}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other: the circle's radius of 21 is half its 42 side, and markColumn
 * is as wide as the 22-point icon.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: foodColors.palePink, borderRadius: 14, padding: 14, gap: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
    marginBottom: 12,
  },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  step: { flexDirection: 'row', gap: 10 },
  markColumn: { alignItems: 'center', width: 22 },
  connector: { width: 2, flex: 1, minHeight: 10 },
  stepBody: { flex: 1, paddingVertical: 4, paddingHorizontal: 8, marginBottom: 6, gap: 2 },
  currentStep: { backgroundColor: foodColors.palePink, borderRadius: 10 },
});
