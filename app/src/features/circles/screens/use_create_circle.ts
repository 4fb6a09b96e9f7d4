/*
 * Holds the create-circle form's state and sends it. `_create` refuses a blank name locally, then
 * creates the circle with the picked ids and replaces the form with the new chat. A failure keeps
 * the form and its input and shows the error, which the next edit of the name clears.
 */
import {
  ApiException,
  appMessengerKey,
  circlesApiProvider,
  type AppStore,
  type ChatMember,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useState } from 'react';

import { routerProvider } from '../../../core/router';
import { circleInviteMessage, circleNameMissing, createCircleFailed } from '../models/circle_texts';

/** The create-circle form: name, open or invite-only, people picked in order, and creating. */
export function useCreateCircle() {
  const store = useStore() as AppStore;
  const isShown = useShown();
  const [name, setNameState] = useState('');
  const [open, setOpen] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [picked, setPicked] = useState<ReadonlyMap<number, ChatMember>>(new Map());

  const setName = (text: string) => {
    setNameState(text);
    if (error != null) setError(null);
  };

  const _toggle = (person: ChatMember) =>
    setPicked((now) => {
      const next = new Map(now);
      // `delete` answers whether the person was there, so one call both unpicks and tells whether
      // to add. Picking 5, 8, then 5 twice leaves 8, 5: a re-picked person goes to the end.
      if (!next.delete(person.id)) next.set(person.id, person);
      return next;
    });

  const _create = async () => {
    const title = name.trim();
    if (title === '') {
      setError(circleNameMissing);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // The ids go out in picking order, and the trimmed title is reused below as the chat's name.
      const made = await store.get(circlesApiProvider).create(open, title, [...picked.keys()]);
      if (!isShown()) return;
      const message = circleInviteMessage(made.invited);
      if (message) appMessengerKey.show(message);
      // Back from the circle's chat does not return to the form.
      store
        .get(routerProvider)
        .replace('/messages/thread', { threadId: made.threadId, otherName: title, context: null });
    } catch (e) {
      if (isShown()) setError(e instanceof ApiException ? e.message : createCircleFailed);
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  return { name, setName, open, setOpen, busy, error, picked, _toggle, _create };
}
