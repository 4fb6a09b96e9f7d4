/*
 * Drives first-run setup as numbered pages. The saves go through one runner that sets busy, awaits
 * the request, opens the next page on success and shows an API error in place on failure. The last
 * step sends the interests, refreshes the signed-in user and moves on to the location-privacy
 * route. Form values start from the user seen at the first render and are held here rather than
 * per page, so a page change does not clear them.
 */
import {
  ApiException,
  AsyncValue,
  authApiProvider,
  authControllerProvider,
  type AppStore,
  type PickedImage,
} from '@zelto/core';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { routerProvider } from '../../../core/router';
import { saveProfileDetails } from '../data/profile_details';
import { _ymd, parseBirthDate } from '../models/birth_dates';
import { startingInterests } from '../models/interests';
import type { UsernameVerdict } from '../models/username_checker';

export const setupMessages = {
  noName: 'Please enter your name.',
  usernameTaken: 'Please choose a username that is available.',
} as const;

/** The state and steps of first-run profile setup. */
export function useProfileSetup() {
  const store = useStore() as AppStore;
  const user = AsyncValue.valueOf(useAtomValue(authControllerProvider)) ?? null;
  // Frozen at the first render: user above follows the controller, and its changes must not rerun
  // the suggestion effect.
  const [start] = useState(() => user);
  const shown = useRef(true);
  const [page, setPage] = useState(0);
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [name, setName] = useState(start?.name ?? '');
  const [username, setUsernameText] = useState(start?.username ?? '');
  // Lets the late suggestion callback see the current text, not the text of the render that asked.
  const usernameNow = useRef(username);
  const [verdict, setVerdict] = useState<UsernameVerdict>('unknown');
  const [dateOfBirth, setDateOfBirth] = useState(() => parseBirthDate(start?.dateOfBirth));
  const [area, setArea] = useState<string | null>(start?.homeArea?.key ?? null);
  const [profession, setProfession] = useState('');
  const [bio, setBio] = useState('');
  const [interests, setInterests] = useState(() => startingInterests(start?.interests ?? []));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const setUsername = (text: string) => {
    usernameNow.current = text;
    setUsernameText(text);
  };

  useEffect(() => {
    // Set again because React's StrictMode runs effects, cleans them up and reruns them in
    // development; the ref would otherwise stay false.
    shown.current = true;
    if (usernameNow.current === '' && start && start.name !== '') {
      // A suggestion is not checked: the verdict stays unknown.
      store
        .get(authApiProvider)
        .suggestUsername(start.name)
        .then((suggestion) => {
          // A username typed while the request ran wins over the suggestion.
          if (shown.current && usernameNow.current === '') setUsername(suggestion);
        })
        .catch(() => {});
    }
    return () => {
      shown.current = false;
    };
  }, [store, start]);

  const go = (next: number) => {
    Keyboard.dismiss();
    setPage(next);
    setError(null);
  };

  // A null next leaves the page as it is. after runs once the action has succeeded, and only while
  // the screen is shown. On an ApiException the page does not change, so the step can be tried
  // again; other errors are rethrown.
  const run = async (action: () => Promise<void>, next: number | null, after?: () => void) => {
    setBusy(true);
    setError(null);
    try {
      await action();
      if (shown.current) {
        if (next != null) go(next);
        after?.();
      }
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (shown.current) setError(e.message);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const api = () => store.get(authApiProvider);

  // Without a picked photo no request is made and page 2 simply opens.
  const savePhoto = () =>
    run(async () => {
      if (photo) await api().setupProfile({ photoPath: photo.path });
    }, 2);

  const saveDetails = () => {
    if (name.trim() === '') return setError(setupMessages.noName);
    if (verdict === 'no') return setError(setupMessages.usernameTaken);
    // Read when the button is pressed, so the typed name is compared with the user the controller
    // holds now, not with start.
    const current = AsyncValue.valueOf(store.get(authControllerProvider)) ?? null;
    return run(async () => {
      await api().setupProfile({
        name: name.trim(),
        dateOfBirth: dateOfBirth ? _ymd(dateOfBirth) : undefined,
      });
      const wanted = username.trim().toLowerCase();
      // Case is ignored: 'Asha' against a stored 'asha' sends nothing, and neither does an empty
      // field.
      if (wanted !== '' && wanted !== (current?.username ?? '').toLowerCase())
        await api().setUsername(wanted);
    }, 3);
  };

  // Blank text, such as '' or '  ', is passed as null.
  const saveAbout = () =>
    run(() => saveProfileDetails(store, profession.trim() || null, bio.trim() || null, area), 4);

  // The route changes only after the refresh has succeeded; if either call fails, the user stays
  // on this page.
  const finish = () =>
    run(
      async () => {
        await api().setInterests(interests);
        await store.get(authControllerProvider.notifier).refreshCurrentUser();
      },
      null,
      () => store.get(routerProvider).go('/location-privacy', true),
    );

  return {
    user,
    page,
    busy,
    error,
    go,
    fields: { name, setName, username, setUsername, setVerdict, dateOfBirth, setDateOfBirth },
    about: { area, setArea, profession, setProfession, bio, setBio },
    photo,
    setPhoto,
    interests,
    setInterests,
    savePhoto,
    saveDetails,
    saveAbout,
    finish,
  };
}
