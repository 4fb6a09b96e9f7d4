/*
 * Holds the state and actions behind the contacts screen. On mount the permission is checked; if
 * it allows reading, the phone book is read, its numbers are posted, and the answer is split into
 * members and invitees. Otherwise the screen waits for the user to allow access. After most awaits
 * isShown is asked again, so a late answer doesn't change a screen that is gone.
 */
import {
  ApiException,
  apiClientProvider,
  AppConfig,
  appMessengerKey,
  contactsAllowed,
  messagingApiProvider,
  phoneBookProvider,
  reqList,
  shareLink,
  type AppStore,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { routerProvider } from '../../../../core/router';
import {
  _matchContacts,
  _invitationText,
  _phoneMap,
  ContactMatch,
  digitCount,
  inviteSubject,
  type _Invitee,
  type _OnZelto,
} from '../../models/contacts_rules';
import { askMobileNumber } from './mobile_number_dialog';

/**
 * The first check can lead to 'asking' but not to 'denied', which is set only after the user has
 * answered a request. 'error' comes only from a failed load.
 */
export type _Stage = 'loading' | 'asking' | 'denied' | 'error' | 'ready';

export const contactsReadFailed = "Couldn't read your contacts. Please try again.";

/** The contacts screen's state: the permission, the matched members and invitees, and its actions. */
export function useContactsScreen() {
  const store = useStore() as AppStore;
  const isShown = useShown();
  const [stage, setStage] = useState<_Stage>('loading');
  const [blocked, setBlocked] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [members, setMembers] = useState<readonly _OnZelto[]>([]);
  const [invitees, setInvitees] = useState<readonly _Invitee[]>([]);
  const [search, setSearch] = useState('');
  const [opening, setOpening] = useState<number | null>(null);
  const book = () => store.get(phoneBookProvider);

  // Returned to the screen too, so it can run again after 'error'; it goes back to 'loading'
  // first. Members, invitees and 'ready' are set together, after both the read and the post have
  // succeeded.
  const _load = useCallback(async () => {
    setStage('loading');
    try {
      // The same map supplies the posted keys and is then matched against the answer, so both
      // steps work on one reading of the phone book.
      const map = _phoneMap(await store.get(phoneBookProvider).readAll());
      // The numbers go exactly as the phone book writes them, trimmed; the back end forgets them.
      const json = await store.get(apiClientProvider).post('/api/v1/social/contacts.php', {
        phones: [...map.keys()].join('\n'),
      });
      const found = _matchContacts(map, reqList(json, 'people', ContactMatch.fromJson));
      if (!isShown()) return;
      setMembers(found.members);
      setInvitees(found.invitees);
      setStage('ready');
    } catch (e) {
      if (!isShown()) return;
      // Only an ApiException carries a sentence for the user. A failed phone book read or an
      // answer that doesn't parse gets the fixed text.
      setError(e instanceof ApiException ? e.message : contactsReadFailed);
      setStage('error');
    }
  }, [store, isShown]);

  const _start = useCallback(async () => {
    let permission;
    try {
      permission = await store.get(phoneBookProvider).status();
    } catch {
      // A check that throws counts as 'denied', so it can't leave the screen at 'loading'.
      permission = 'denied' as const;
    }
    if (!isShown()) return;
    if (contactsAllowed(permission)) await _load();
    else setStage('asking');
  }, [store, isShown, _load]);

  useEffect(() => {
    // Its state changes all come after the permission's answer, never during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _start();
  }, [_start]);

  // While blocked is set, this opens the settings and asks nothing; otherwise it requests access
  // and loads at once if that is granted.
  const _allow = async () => {
    if (blocked) {
      await book().openSettings();
      return;
    }
    const answer = await book().request();
    if (!isShown()) return;
    if (contactsAllowed(answer)) return _load();
    setStage('denied');
    // These two answers switch the next call of _allow from requesting to opening the settings. A
    // plain refusal leaves blocked false, so the request can be repeated.
    setBlocked(answer === 'permanentlyDenied' || answer === 'restricted');
  };

  const _message = async (m: _OnZelto) => {
    // Holds the id of the member whose chat is being opened. It goes back to null in finally, so a
    // failure clears it as well.
    setOpening(m.id);
    try {
      const threadId = await store.get(messagingApiProvider).createThread(m.id);
      if (isShown())
        await store
          .get(routerProvider)
          .push('/messages/thread', { threadId, otherName: m.name, context: null });
    } catch (e) {
      if (e instanceof ApiException) appMessengerKey.show(e.message);
    } finally {
      if (isShown()) setOpening(null);
    }
  };

  const _invite = (invitee: _Invitee) => {
    const link = `${AppConfig.siteUrl}/app.html`;
    void shareLink({ message: _invitationText(invitee, link), subject: inviteSubject, link });
  };

  const _byNumber = async () => {
    const typed = await askMobileNumber();
    // null means the dialog was closed and '' that Find was pressed on a blank field; both end
    // quietly.
    if (typed == null || typed === '') return;
    // Only a lower bound: a count of 9 stops here with the message, a count of 12 goes on to the
    // look-up.
    if (digitCount(typed) < 10) {
      appMessengerKey.show({ text: 'Please type a 10-digit mobile number.', durationMs: 4000 });
      return;
    }
    if (!isShown()) return;
    try {
      const member = await store.get(messagingApiProvider).findByPhone(typed);
      if (!member) {
        // No name is known for a typed number, so the invitation is built with an empty one.
        appMessengerKey.show({
          text: 'This number is not on Zelto yet.',
          persist: true,
          action: { label: 'Invite', onPress: () => _invite({ name: '', number: typed }) },
        });
        return;
      }
      // _message reads only id and name; the null fields are there to complete the type.
      await _message({
        id: member.id,
        name: member.name,
        avatarUrl: member.avatarUrl,
        username: null,
        contactName: null,
      });
    } catch (e) {
      if (e instanceof ApiException) appMessengerKey.show(e.message);
    }
  };

  return {
    stage,
    blocked,
    error,
    members,
    invitees,
    search,
    setSearch,
    opening,
    _load,
    _allow,
    _message,
    _invite,
    _byNumber,
    find: () => void store.get(routerProvider).push('/find'),
  };
}
