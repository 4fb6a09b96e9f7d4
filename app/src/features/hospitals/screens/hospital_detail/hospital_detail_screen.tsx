/*
 * Shows one hospital's particulars, its phone button and its doctors under department headings.
 * useHospitalDetail supplies the detail, the loading flag and the error, and these decide between
 * a spinner, a message and the full page. Pulling down or pressing the try-again button runs the
 * same load again. Booking from a doctor's card pushes the booking form with that doctor's id.
 */
import { createOutsideLinks, phoneUrl } from '@zelto/core';
import { appFont, palette, Spinner, TryAgainButton } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { Fragment, useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { routerProvider, type RouteProps } from '../../../../core/router';
import { PageAppBar } from '../../../../core/router/page_app_bar';
import { doctorGroups } from '../../models/hospital_rules';
import { DoctorCard } from './doctor_card';
import { useHospitalDetail } from './use_hospital_detail';

const outsideLinks = createOutsideLinks();

/** "/hospitals/detail": one hospital's particulars and its doctors by department. */
export function HospitalDetailScreen({ arg: id }: RouteProps<number>) {
  const router = useAtomValue(routerProvider);
  const { detail, loading, error, _load } = useHospitalDetail(id);
  // Kept stable so that the memoised doctor cards are not all redrawn whenever this screen
  // renders.
  const book = useCallback((doctorId: number) => void router.push('/op/book', doctorId), [router]);

  let body;
  // The order of the tests matters. Loading comes first and hides whatever detail or error is
  // held; an error then wins over a detail. With neither an error nor a detail the text is "Not
  // found", and no retry button is offered.
  if (loading) body = <Spinner style={styles.center} color={palette.brandPink} />;
  else if (error != null || detail == null)
    body = (
      <View>
        <Text style={[styles.center, styles.grey]}>{error ?? 'Not found'}</Text>
        {error != null ? <TryAgainButton onPress={() => void _load()} /> : null}
      </View>
    );
  else {
    // The dialled form is kept apart from the shown one: "+91 484-123 4567" stays on the button as
    // stored, while the link becomes "tel:+914841234567". A hospital without a phone gets no
    // button at all.
    const phone = detail.phone ? phoneUrl(detail.phone) : null;
    body = (
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void _load()} colors={[palette.brandPink]} />
        }
      >
        <Text style={appFont(600, palette.muted, 13)}>
          {`${detail.typeLabel}${detail.location ? ` · ${detail.location}` : ''}`}
        </Text>
        <Text style={[styles.headline, appFont(800, palette.ink, 24)]} accessibilityRole="header">
          {detail.name}
        </Text>
        {detail.address ? <Text style={appFont(500, palette.ink, 14)}>{detail.address}</Text> : null}
        {detail.phone ? (
          <Button
            icon="phone"
            textColor={palette.brandPink}
            style={styles.phone}
            onPress={() => {
              // Without a link the tap does nothing. The catch keeps a rejected open from
              // surfacing as an unhandled promise rejection.
              if (phone) void outsideLinks.open(phone).catch(() => {});
            }}
          >
            {detail.phone}
          </Button>
        ) : null}
        {detail.about ? (
          <Text style={[styles.about, appFont(400, palette.ink, 14)]}>{detail.about}</Text>
        ) : null}
        <Text style={[styles.heading, appFont(800, palette.ink, 17)]} accessibilityRole="header">
          Doctors
        </Text>
        {detail.doctors.length === 0 ? (
          <Text style={styles.grey}>No doctors are taking online bookings here yet.</Text>
        ) : (
          doctorGroups(detail.doctors).map(([department, doctors]) => (
            <Fragment key={department}>
              <Text style={styles.group}>{department.toUpperCase()}</Text>
              {doctors.map((d) => (
                <DoctorCard key={d.id} doctor={d} onBook={book} />
              ))}
            </Fragment>
          ))
        )}
      </ScrollView>
    );
  }

  // The title reads "Hospital" until a detail is held, then the hospital's name.
  return (
    <View style={styles.page}>
      <PageAppBar title={detail?.name ?? 'Hospital'} />
      {body}
    </View>
  );
}

/**
 * The phone button's negative left margin offsets some of the button's inner padding, bringing its
 * content nearer the text's left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  center: { marginTop: 48, paddingHorizontal: 24, textAlign: 'center', alignSelf: 'center' },
  grey: { ...appFont(500, palette.muted, 14) },
  body: { padding: 20, paddingBottom: 40 },
  headline: { marginTop: 4, marginBottom: 6 },
  phone: { alignSelf: 'flex-start', marginLeft: -8, marginTop: 4 },
  about: { marginTop: 8, lineHeight: 22 },
  heading: { marginTop: 20, marginBottom: 8 },
  group: { ...appFont(800, palette.muted, 11.5), letterSpacing: 1.4, marginTop: 12, marginBottom: 8 },
});
