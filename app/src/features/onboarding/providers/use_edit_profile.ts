/*
 * Holds the edit-profile form from first render to save. Name, username, birth date and area start
 * from a snapshot of the signed-in user, while profession, bio and interests arrive later from the
 * member profile. Saving checks the form, sends the account fields, username, details and
 * interests one after another, refreshes the signed-in user and leaves the screen. Whether the
 * profile was read decides what a save sends for the late fields, so loading and saving share that
 * state.
 */
import {
  ApiException,
  appMessengerKey,
  AsyncValue,
  authApiProvider,
  authControllerProvider,
  memberApiProvider,
  type AppStore,
  type PickedImage,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { routerProvider } from '../../../core/router';
import { saveProfileDetails } from '../data/profile_details';
import { _ymd, parseBirthDate } from '../models/birth_dates';
import type { UsernameVerdict } from '../models/username_checker';
import { setupMessages } from './use_profile_setup';

export const profileSavedMessage = 'Profile saved.';

/**
 * Order counts: ['a', 'b'] and ['b', 'a'] differ. Without the length test, a list that is only the
 * start of the other would pass.
 */
const sameKeys = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((key, i) => key === b[i]);

/** The state of "/edit-profile": loaded from the signed-in user and their member profile. */
export function useEditProfile() {
  const store = useStore() as AppStore;
  // Taken once and not watched, so the refresh at the end of a save cannot rerun the load effect
  // and overwrite the fields.
  const [user] = useState(() => AsyncValue.valueOf(store.get(authControllerProvider)) ?? null);
  const shown = useShown();
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [name, setName] = useState(user?.name ?? '');
  const [username, setUsername] = useState(user?.username ?? '');
  const [profession, setProfession] = useState('');
  const [bio, setBio] = useState('');
  const [verdict, setVerdict] = useState<UsernameVerdict>('unknown');
  const [dateOfBirth, setDateOfBirth] = useState(() => parseBirthDate(user?.dateOfBirth));
  const [area, setArea] = useState<string | null>(user?.homeArea?.key ?? null);
  const [interests, setInterests] = useState<string[]>([]);
  // What the member profile held, or null when it could not be read: then only what was
  // changed here is sent, so a failed read never empties the stored profile.
  const [loaded, setLoaded] = useState<{ profession: string; bio: string; interests: string[] } | null>(null);
  // With nobody signed in there is no member profile to wait for.
  const [loading, setLoading] = useState(() => user != null);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A failed read leaves those fields blank: the form says so rather than look empty.
  const [readFailed, setReadFailed] = useState(false);

  useEffect(() => {
    if (!user) return;
    store
      .get(memberApiProvider)
      .profile(user.id)
      .then((profile) => {
        if (!shown()) return;
        const start = {
          profession: profile.profession ?? '',
          bio: profile.bio ?? '',
          interests: profile.interests.map((i) => i.key),
        };
        setProfession(start.profession);
        setBio(start.bio);
        setInterests(start.interests);
        setLoaded(start);
      })
      .catch(() => {
        // Leaves loaded null as well; save goes by that, not by readFailed.
        if (shown()) setReadFailed(true);
      })
      .finally(() => {
        if (shown()) setLoading(false);
      });
  }, [store, user, shown]);

  const save = async () => {
    if (name.trim() === '') return setError(setupMessages.noName);
    // Only a definite 'no' stops the save; 'unknown' goes through to the API.
    if (verdict === 'no') return setError(setupMessages.usernameTaken);
    setSaving(true);
    setError(null);
    const api = store.get(authApiProvider);
    // Also true while the read is still running, so an early save does not send blanks as if they
    // had been typed.
    const unread = loaded == null;
    try {
      await api.setupProfile({
        name: name.trim(),
        dateOfBirth: dateOfBirth ? _ymd(dateOfBirth) : undefined,
        photoPath: photo?.path,
      });
      const wanted = username.trim().toLowerCase();
      // 'Asha ' over a stored 'asha' becomes 'asha' and sends nothing. An emptied field sends
      // nothing either.
      if (wanted !== '' && wanted !== (user?.username ?? '').toLowerCase()) await api.setUsername(wanted);
      // After a read, an emptied bio goes out as ''. Without one, a blank bio goes out as null,
      // while typed text is passed on in both cases.
      await saveProfileDetails(
        store,
        unread && profession.trim() === '' ? null : profession.trim(),
        unread && bio.trim() === '' ? null : bio.trim(),
        area ?? '',
      );
      // After a read even an empty list is sent, so that removing the last interest reaches the
      // API. Without one, an empty list is held back.
      if (!unread || !sameKeys(interests, [])) await api.setInterests(interests);
      await store.get(authControllerProvider.notifier).refreshCurrentUser();
      if (!shown()) return;
      appMessengerKey.show({ text: profileSavedMessage, durationMs: 4000 });
      const router = store.get(routerProvider);
      if (router.canPop()) router.pop();
      else router.go('/home');
    } catch (e) {
      // Only API errors become a message; others are rethrown, after the finally step has cleared
      // saving.
      if (!(e instanceof ApiException)) throw e;
      if (shown()) setError(e.message);
    } finally {
      if (shown()) setSaving(false);
    }
  };

  return {
    user,
    loading,
    saving,
    error,
    readFailed,
    photo,
    setPhoto,
    fields: { name, setName, username, setUsername, profession, setProfession, bio, setBio },
    setVerdict,
    dateOfBirth,
    setDateOfBirth,
    area,
    setArea,
    interests,
    setInterests,
    save,
  };
}
