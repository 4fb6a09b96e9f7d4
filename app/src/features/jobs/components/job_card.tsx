/*
 * Draws one job as a white card: company tile, title, optional salary, a wrapping row of pills and
 * the reference. Initials and colour are derived from the company name alone, so the jobs of one
 * company look alike wherever they are listed. The body and the button are two separate controls
 * that hand the same job to the same callback.
 */
import type { JobSummary } from '@zelto/core';
import { appFont, palette, withOpacity } from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { companyColour, companyInitials } from '../models/jobs_board_rules';
import { _Pill } from './pill';

export interface JobCardProps {
  job: JobSummary;
  /**
   * Takes the job as an argument, so one function can serve a whole list. The card is memoised
   * with a shallow comparison, so a callback created anew on each render of the parent would
   * redraw every card.
   */
  onTap: (job: JobSummary) => void;
}

/** One open job of the board; the card and its button both open the job. */
export const JobCard = memo(function JobCard({ job, onTap }: JobCardProps) {
  // Used at full strength for the initials and at 12% opacity for the tile behind them.
  const colour = companyColour(job.companyName);
  return (
    <View style={styles.card}>
      {/* The button lies over the card's corner, beside rather than inside the card's control. */}
      <Pressable onPress={() => onTap(job)} accessibilityRole="button" style={styles.body}>
        <View style={styles.top}>
          <View style={[styles.tile, { backgroundColor: withOpacity(colour, 0.12) }]}>
            <Text style={appFont(900, colour, 17)}>{companyInitials(job.companyName)}</Text>
          </View>
          <View style={styles.names}>
            <Text style={appFont(800, palette.ink, 15)} numberOfLines={2}>
              {job.title}
            </Text>
            <Text style={appFont(500, palette.muted, 13)} numberOfLines={1}>
              {job.companyName}
            </Text>
          </View>
          <Text style={appFont(400, palette.muted, 11.5)}>{job.createdAt}</Text>
        </View>
        {job.salary != null ? (
          <View style={styles.salary}>
            <Icon source="cash" size={16} color="#16A34A" />
            <Text style={appFont(700, '#15803D', 13.5)}>{job.salary}</Text>
          </View>
        ) : null}
        <View style={styles.pills}>
          <_Pill icon="map-marker-outline" text={job.location} />
          <_Pill icon="clock-outline" text={job.jobTypeLabel} />
          <_Pill icon="trending-up" text={job.experienceLevelLabel} />
          {job.category != null ? <_Pill icon="tag-outline" text={job.category} /> : null}
        </View>
        <Text style={[appFont(500, palette.muted, 12), styles.reference]}>{job.reference}</Text>
      </Pressable>
      <Button
        mode="contained"
        compact
        buttonColor={palette.brandPink}
        textColor={palette.white}
        labelStyle={appFont(700, palette.white, 12.5)}
        style={styles.button}
        onPress={() => onTap(job)}
      >
        View & apply
      </Button>
    </View>
  );
});

/**
 * The button is positioned absolutely and so adds no height to the card; the vertical padding of
 * the reference line makes the last row taller beside it. The shadow properties draw the shadow on
 * iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 18,
    marginHorizontal: 14,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  body: { padding: 14, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  tile: { width: 50, height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, gap: 2 },
  salary: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  reference: { paddingVertical: 8 },
  button: { position: 'absolute', right: 14, bottom: 12, borderRadius: 10 },
});
