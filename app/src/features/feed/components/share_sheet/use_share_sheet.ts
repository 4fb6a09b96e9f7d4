/*
 * Holds the state behind the share sheet and carries out its actions: searching people, sending
 * the post into a chat, and passing it to WhatsApp, other apps or the clipboard. What is drawn
 * lives in React state, while refs guard against repeated taps and late answers. The four ways to
 * share all pass through `count`, which records at most one share for the sheet.
 */
import {
  ApiException,
  appMessengerKey,
  createOutsideLinks,
  messagingApiProvider,
  shareLink,
  whatsAppUrl,
  type AppStore,
  type ChatMember,
} from '@zelto/core';
import { useShown } from '@zelto/core/ui';
import * as Clipboard from 'expo-clipboard';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { FeedPost } from '../../models/feed_post';
import { postShareText, postShareUrl } from '../../models/post_share';
import { recordPostShare } from '../../providers/post_share_counts';

const outsideLinks = createOutsideLinks();
/**
 * Builds a new set instead of changing the old one, because React skips the redraw when it is
 * given the same object.
 */
const without = (ids: ReadonlySet<number>, id: number) => new Set([...ids].filter((i) => i !== id));

/** The share sheet's state and actions; `close` closes the sheet. */
export function useShareSheet(post: FeedPost, close: () => void) {
  const store = useStore() as AppStore;
  const isShown = useShown();
  const [people, setPeople] = useState<readonly ChatMember[] | null>(null);
  const [sending, setSending] = useState<ReadonlySet<number>>(new Set());
  const [sent, setSent] = useState<ReadonlySet<number>>(new Set());
  const [error, setError] = useState<string | null>(null);
  // Kept outside the render state, so taps that come before a redraw see them too.
  const counted = useRef(false);
  // Ids of people whose send is running or done. An id leaves the set only when its send fails, so
  // nobody gets the post twice from one sheet.
  const claimed = useRef(new Set<number>());
  const latestSearch = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const find = useCallback(
    (text: string) => {
      // Only the newest search may fill the strip: an older answer that comes late is dropped.
      const seq = ++latestSearch.current;
      // If search 2 answers after search 3 has started, 2 no longer equals the latest number and
      // its result or error is ignored.
      const current = () => isShown() && seq === latestSearch.current;
      return store
        .get(messagingApiProvider)
        .invitablePeople(text)
        .then(
          (found) => {
            if (current()) setPeople(found);
          },
          (e: unknown) => {
            if (!(e instanceof ApiException) || !current()) return;
            setPeople([]);
            setError(e.message);
          },
        );
    },
    [store, isShown],
  );

  useEffect(() => {
    void find('');
    // Without this, a search still waiting out its pause would start after the sheet has gone.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [find]);

  // Each keystroke cancels the waiting search, so one request goes out 300 ms after the last
  // change.
  const onSearch = (text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void find(text.trim());
    }, 300);
  };

  /** The first share of this sheet is recorded; later ones are not. */
  const count = () => {
    if (counted.current) return;
    counted.current = true;
    void recordPostShare(store, post.id);
  };

  const sendTo = async (person: ChatMember) => {
    if (claimed.current.has(person.id)) return;
    claimed.current.add(person.id);
    // The updater form matters when sends overlap: each one adds to the newest set and does not
    // overwrite another person's id.
    setSending((ids) => new Set(ids).add(person.id));
    setError(null);
    let delivered = false;
    try {
      const api = store.get(messagingApiProvider);
      const thread = await api.createThread(person.id);
      await api.send(postShareText(post), thread);
      // Set as soon as the message is accepted, so the claim is kept even if the sheet closes
      // before the state updates.
      delivered = true;
      if (isShown()) {
        count();
        setSent((ids) => new Set(ids).add(person.id));
      }
    } catch (e) {
      if (e instanceof ApiException && isShown()) setError(e.message);
    } finally {
      // A failed send may be tried again.
      if (!delivered) claimed.current.delete(person.id);
      if (isShown()) setSending((ids) => without(ids, person.id));
    }
  };

  const whatsApp = () => {
    count();
    close();
    // The sheet is already closed, so a link that fails to open is dropped quietly.
    void outsideLinks.open(whatsAppUrl(postShareText(post))).catch(() => {});
  };

  const moreApps = () => {
    count();
    close();
    const text = postShareText(post);
    void shareLink({ message: text, subject: 'From Zelto', link: postShareUrl(post.id) });
  };

  const copy = async () => {
    count();
    try {
      await Clipboard.setStringAsync(postShareUrl(post.id));
    } catch {
      close();
      return;
    }
    // The message waits for the clipboard to accept the link; a failed copy closes the sheet
    // without it.
    close();
    appMessengerKey.show({ text: 'Link copied', durationMs: 4000 });
  };

  return { people, sending, sent, error, onSearch, sendTo, whatsApp, moreApps, copy };
}
