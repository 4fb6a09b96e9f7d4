/*
 * Lays out a job posting from top to bottom: a preview banner if it is not published, company and
 * title, a line of short facts, the category and reference, the description, the website and last
 * the action area. It only displays the job it is given and holds no state. The action comes in as
 * a ready element, so the rules on who may do what stay outside this layout.
 */
import type { JobDetail } from '@zelto/core';
import { appFont, palette, pinkTint } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';

/**
 * Shared by the facts line and the reference, so both have the same tone.
 */
const grey = '#7A6670';

/** One item of the meta line. */
export function _Meta({ icon, text }: { icon: string; text: string }) {
  // Icon and text sit in one view, so they stay together when the line wraps.
  return (
    <View style={styles.meta} testID="job-meta">
      <Icon source={icon} size={15} color={grey} />
      <Text style={appFont(500, grey, 13)}>{text}</Text>
    </View>
  );
}

/** The posting, then the viewer's action area. */
export function JobBody({ job, action }: { job: JobDetail; action: ReactNode }) {
  // An unpublished job with status "open" is described as awaiting approval; with another status
  // the banner prints the status word itself. Salary, category and website are left out when null,
  // and the website takes its heading with it. The posting date is shown as it comes, without
  // formatting.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {!job.isPublished ? (
        <View style={styles.banner}>
          <Text style={appFont(700, palette.brandPink, 13)}>
            {`Preview only — this posting is ${job.status === 'open' ? 'awaiting approval' : job.status}.`}
          </Text>
        </View>
      ) : null}
      <Text style={appFont(600, palette.brandPink, 13)}>{job.companyName}</Text>
      <Text style={appFont(800, palette.ink, 24)} accessibilityRole="header">
        {job.title}
      </Text>
      <View style={styles.metaLine}>
        <_Meta icon="map-marker-outline" text={job.location} />
        <_Meta icon="briefcase-outline" text={job.jobTypeLabel} />
        <_Meta icon="trending-up" text={job.experienceLevelLabel} />
        {job.salary != null ? <_Meta icon="cash" text={job.salary} /> : null}
        <_Meta icon="clock-outline" text={`Posted ${job.createdAt}`} />
      </View>
      <View style={styles.refRow}>
        {job.category != null ? (
          <View style={styles.category}>
            <Text style={appFont(600, palette.brandPink, 12)}>{job.category}</Text>
          </View>
        ) : null}
        <Text style={appFont(400, grey, 12)}>{job.reference}</Text>
      </View>
      <Divider style={styles.divider} />
      <Text style={appFont(800, palette.ink, 16)} accessibilityRole="header">
        About this role
      </Text>
      <Text style={appFont(400, palette.ink, 14.5)}>{job.description}</Text>
      {job.companyWebsite != null ? (
        <>
          <Text style={[appFont(800, palette.ink, 16), styles.gapAbove]} accessibilityRole="header">
            Company website
          </Text>
          <Text style={appFont(500, palette.brandPink, 14)}>{job.companyWebsite}</Text>
        </>
      ) : null}
      <View style={styles.action}>{action}</View>
    </ScrollView>
  );
}

/**
 * The body's gap of 8 adds to the margins of its children: the action area, with a top margin of
 * 20, starts 28 below what precedes it. The facts wrap onto further lines on a narrow screen, 14
 * apart within a line and 6 between lines.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 8, paddingBottom: 32 },
  banner: { backgroundColor: pinkTint, borderRadius: 12, padding: 12, marginBottom: 4 },
  metaLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6, marginTop: 4 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  refRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  category: { backgroundColor: pinkTint, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  divider: { marginVertical: 10 },
  gapAbove: { marginTop: 10 },
  action: { marginTop: 20 },
});
