/*
 * Carries out the chat menu's actions for one session: inviting, listing and removing members,
 * renaming, leaving, blocking and reporting. The menu enters through run, which maps a key to an
 * action. An action that changes something gathers its input or confirmation first, calls the
 * messaging api, and hands a failure to showError. The results reach the screen through the
 * session, either by a new poll or by setting the thread.
 */
import {
  ApiException,
  appMessengerKey,
  AsyncValue,
  authControllerProvider,
  messagingApiProvider,
  type AppStore,
  type ChatMember,
} from '@zelto/core';
import { askConfirm } from '@zelto/core/ui';

import { routerProvider } from '../../../../core/router';
import type { ChatMenuKey } from '../../models/chat_menu';
import type { ChatSession } from '../../providers/chat_session';
import { askCircleName } from './circle_name_dialog';
import { pickPersonToInvite, showMembersSheet } from './people_picker';
import { showReportUserSheet } from '../../../member_profile';

/**
 * Shows the text of an ApiException and rethrows anything else, so an unexpected error is not
 * hidden behind a message. The type test comes first: a closed session silences the message, but
 * not the rethrow.
 */
const showError = (e: unknown, session: ChatSession) => {
  if (!(e instanceof ApiException)) throw e;
  if (!session.isClosed) appMessengerKey.show(e.message);
};

/** The menu's group and relation actions. */
export function chatAdmin(session: ChatSession, store: AppStore) {
  // These two are functions so that an action reads the store and the thread at the moment it
  // runs; a thread captured when chatAdmin was called would go stale with later polls.
  const api = () => store.get(messagingApiProvider);
  const thread = () => session.state.thread;
  const { threadId } = session;

  const _addPeople = async () => {
    const t = thread();
    // People already in the chat are left out of the picker: members 4 and 9 give the set {4, 9}.
    // Without a loaded thread the set is empty.
    const leaveOut = new Set((t?.members ?? []).map((m) => m.id));
    const person = await pickPersonToInvite(leaveOut, t?.otherId ?? null);
    // The user can leave the chat while the picker is open, so a closed session ends the action
    // before an invite goes out.
    if (!person || session.isClosed) return;
    try {
      const name = await api().invite(threadId, person.id);
      appMessengerKey.show(`Invite sent — ${name} joins once they accept.`);
    } catch (e) {
      showError(e, session);
    }
  };

  const _remove = async (member: ChatMember) => {
    const yes = await askConfirm({
      title: `Remove ${member.name}?`,
      text: "They can't be added back to this group for 24 hours.",
      cancel: 'Cancel',
      confirm: 'Remove',
    });
    if (!yes || session.isClosed) return;
    try {
      await api().removeMember(threadId, member.id);
      // Started without being awaited, so a failing poll does not land in the catch below and is
      // not reported as a failed removal.
      void session.poll();
    } catch (e) {
      showError(e, session);
    }
  };

  const _showMembers = async () => {
    const myId = AsyncValue.valueOf(store.get(authControllerProvider))?.id ?? null;
    // The sheet answers with the member picked for removal, or nothing when none was; _remove then
    // asks for confirmation itself.
    const member = await showMembersSheet(thread()?.members ?? [], myId);
    if (member) await _remove(member);
  };

  const _rename = async () => {
    const t = thread();
    // A group passes its present name to the dialog, while a chat that is not a group passes an
    // empty string.
    const title = await askCircleName(t?.isGroup ? t.otherName : '');
    if (title == null || session.isClosed) return;
    try {
      await api().renameGroup(threadId, title);
      void session.poll();
    } catch (e) {
      showError(e, session);
    }
  };

  const _leave = async () => {
    const yes = await askConfirm({
      title: 'Leave this circle?',
      text: "You won't see new messages. You can join again after 24 hours.",
      cancel: 'Cancel',
      confirm: 'Leave',
    });
    if (!yes || session.isClosed) return;
    const router = store.get(routerProvider);
    try {
      await api().leaveGroup(threadId);
      // Reached only once leaveGroup has succeeded; after a failure the chat stays open and the
      // error is shown.
      router.pop();
    } catch (e) {
      showError(e, session);
    }
  };

  const _toggleBlock = async () => {
    // One snapshot serves the whole action, so the question asked and the call made agree even if
    // a poll changes the thread meanwhile. With blockedByMe true it unblocks at once; with false
    // it asks first and then blocks.
    const t = thread();
    if (!t) return;
    if (!t.blockedByMe) {
      const yes = await askConfirm({
        title: `Block ${t.otherName}?`,
        text: "They won't be able to message you or add you to groups. A block lasts at least 24 hours — you can't unblock before then.",
        cancel: 'Cancel',
        confirm: 'Block',
      });
      if (!yes) return;
    }
    try {
      if (t.blockedByMe) await api().unblock(t.otherId);
      else await api().block(t.otherId);
      // Only the header is taken: the messages come with the next regular poll.
      const answer = await api().poll(threadId, session.lastMessageId);
      session.set({ thread: answer.thread });
    } catch (e) {
      showError(e, session);
    }
  };

  // Returns the chosen action's promise, so a caller may wait for it. A report needs the other
  // person's name and id, so without a thread it does nothing.
  const run = (key: ChatMenuKey) => {
    switch (key) {
      case 'add':
        return _addPeople();
      case 'members':
        return _showMembers();
      case 'rename':
        return _rename();
      case 'leave':
        return _leave();
      case 'block':
        return _toggleBlock();
      case 'report': {
        const t = thread();
        if (t) return showReportUserSheet({ store, name: t.otherName, memberId: t.otherId, fromChat: true });
      }
    }
  };

  return { _addPeople, _showMembers, _rename, _leave, _toggleBlock, _remove, run };
}
