/*
 * Holds the editable state of the applicant's details and saves it. The profile is turned into
 * plain texts, which seed the fields and are also kept unchanged as the loaded state. Typing and
 * both pickers only change local state; nothing reaches the back end until the save, which sends
 * the edited and the loaded texts together. A save that succeeds asks the parent to reload.
 */
import {
  ApiException,
  ApiMessages,
  applicantProfileApiProvider,
  appMessengerKey,
  dateTimePickerProvider,
  dayText,
  parseDayText,
  yearsFieldText,
  type ApplicantProfile,
  type ApplicantProfileTexts,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';

import { photoFileProblem, pickGalleryPhoto } from '../../providers/jobs_platform';

/** The eight texts as the form first shows them. */
export function textsOf(p: ApplicantProfile): ApplicantProfileTexts {
  // Missing values become empty strings, so the fields have a text to show. Years are tested
  // against null, not for truth, so 0 years is formatted and not left blank.
  return {
    dateOfBirth: p.dateOfBirth ?? '',
    place: p.place ?? '',
    headline: p.headline ?? '',
    qualification: p.qualification ?? '',
    experienceYears: p.experienceYears != null ? yearsFieldText(p.experienceYears) : '',
    experienceSummary: p.experienceSummary ?? '',
    skills: p.skills ?? '',
    about: p.about ?? '',
  };
}

/**
 * Applied to the edited and the loaded texts alike, so a field that differs only by spaces at its
 * ends counts as the same in both.
 */
const trimmed = (t: ApplicantProfileTexts): ApplicantProfileTexts =>
  Object.fromEntries(Object.entries(t).map(([k, v]) => [k, v.trim()])) as unknown as ApplicantProfileTexts;

/** The Details tab's state, built afresh from each loaded profile. */
export function useDetailsForm(profile: ApplicantProfile, reload: () => void) {
  const store = useStore();
  const isShown = useShown();
  const loaded = useMemo(() => textsOf(profile), [profile]);
  // The initial value is read on the first render only. A new profile therefore reaches the fields
  // only when the component using this hook is mounted afresh.
  const [texts, setTexts] = useState(loaded);
  const [visibility, setVisibility] = useState(profile.visibility);
  const [photo, setPhoto] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const setText = useCallback(
    (key: keyof ApplicantProfileTexts, value: string) => setTexts((t) => ({ ...t, [key]: value })),
    [],
  );

  const _pickDob = useCallback(async () => {
    // Only the first ten characters are parsed, so "1998-04-12T00:00:00" opens the picker on
    // "1998-04-12". With no usable date it opens on 1 January 2000, as months count from 0.
    const initial = parseDayText(texts.dateOfBirth.slice(0, 10)) ?? new Date(2000, 0, 1);
    const day = await store.get(dateTimePickerProvider).pickDate({
      initial,
      first: new Date(1940, 0, 1),
      last: new Date(),
      helpText: 'Your date of birth',
    });
    if (day != null && isShown()) setText('dateOfBirth', dayText(day));
  }, [store, isShown, texts.dateOfBirth, setText]);

  const _pickPhoto = useCallback(async () => {
    const picked = await pickGalleryPhoto(store);
    if (picked == null || !isShown()) return;
    const problem = await photoFileProblem(store, picked.path);
    if (!isShown()) return;
    // A refused file shows its problem and leaves a photo picked earlier in place.
    if (problem != null) return setError(problem);
    setPhoto(picked.path);
  }, [store, isShown]);

  const _save = useCallback(async () => {
    setSaving(true);
    setError(null);
    try {
      await store
        .get(applicantProfileApiProvider)
        .saveProfile({ ...trimmed(texts), visibility, photo, loaded: trimmed(loaded) });
      // The profile is saved by now; a user who has left gets neither the message nor the reload.
      if (!isShown()) return;
      appMessengerKey.show('Profile saved.');
      reload();
    } catch (failure) {
      // A reply that does not parse or an unreadable photo is reported too, never left uncaught.
      if (isShown()) setError(failure instanceof ApiException ? failure.message : ApiMessages.generic);
    } finally {
      if (isShown()) setSaving(false);
    }
  }, [store, isShown, texts, visibility, photo, loaded, reload]);

  return { texts, setText, visibility, setVisibility, photo, saving, error, _pickDob, _pickPhoto, _save };
}
