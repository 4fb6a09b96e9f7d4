import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont, withOpacity } from '../../core/theme/app_theme';

const blue = '#2F6FD6';
const purple = '#7B3FE4';
const green = '#1F9D55';
const red = '#D1393A';
const grey = '#7A6670';
const amber = '#C27C00';

const statuses: Record<string, [string, string]> = {
  open: ['Taking quotes', blue],
  booked: ['Scheduled', purple],
  completed: ['Completed', green],
  cancelled: ['Cancelled', red],
  expired: ['Closed', grey],
  sent: ['Quote sent', blue],
  accepted: ['Accepted', green],
  declined: ['Not chosen', grey],
  withdrawn: ['Withdrawn', grey],
  pending: ['Waiting for approval', amber],
  approved: ['Approved', green],
  rejected: ['Not approved', red],
};

/** The label and colour of a request's or quote's status; an unknown one shows as it is, in grey. */
export function fpStatusStyle(status: string): { label: string; color: string } {
  const known = Object.hasOwn(statuses, status) ? statuses[status] : null;
  return known ? { label: known[0], color: known[1] } : { label: status, color: grey };
}

/** A pill with the status label in its colour on the same colour, faint. */
export function FpStatusChip({ status }: { status: string }) {
  const { label, color } = fpStatusStyle(status);
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.12) }]}>
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3, alignSelf: 'flex-start' },
  label: appFont(700, undefined, 11.5),
});
