/*
 * Shows one doctor's particulars with a button that hands the doctor's id to onBook. It neither
 * navigates nor books; the hospital page passes in a callback that opens the booking form for that
 * id.
 */
import { feeRupees, type Doctor } from '@zelto/core';
import { appFont, palette, ZeltoCard } from '@zelto/core/ui';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

/** One doctor of a department: fee, credentials, OP days and hours, and "Book OP". */
export const DoctorCard = memo(function DoctorCard(props: { doctor: Doctor; onBook: (id: number) => void }) {
  // The memo skips a render only while both props keep their identity, so the parent should pass a
  // stable onBook rather than a new arrow function each time.
  const { doctor: d, onBook } = props;
  return (
    <ZeltoCard padding={14} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <View style={styles.row}>
            <Text style={[styles.grow, appFont(800, palette.ink, 15)]}>{d.name}</Text>
            <Text style={appFont(800, palette.brandPink, 14)}>{`₹${feeRupees(d.fee)}`}</Text>
          </View>
          {d.credentials !== '' ? (
            <Text style={appFont(500, palette.muted, 12.5)}>{d.credentials}</Text>
          ) : null}
          <Text
            style={[styles.hours, appFont(600, palette.ink, 12.5)]}
          >{`${d.daysLabel} · ${d.hoursLabel}`}</Text>
        </View>
      </View>
      <View style={styles.book}>
        <Button
          mode="contained"
          compact
          buttonColor={palette.brandPink}
          textColor={palette.white}
          onPress={() => onBook(d.id)}
          accessibilityLabel={`Book OP with ${d.name}`}
        >
          Book OP
        </Button>
      </View>
    </ZeltoCard>
  );
});

/**
 * The name grows to fill its row, which pushes the fee to the right edge and wraps a long name
 * before it reaches the fee.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  hours: { marginTop: 4 },
  book: { alignItems: 'flex-end', marginTop: 8 },
});
