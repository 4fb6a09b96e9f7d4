import {
  ApiException,
  appMessengerKey,
  ChatMessage,
  IdempotencyKeys,
  shrinkVideoForUpload,
  type ChatReply,
  type ChatUpload,
  type Files,
  type MessagingApi,
  type VideoCompressor,
} from '@zelto/core';

import { afterDelete } from '../models/chat_selection';
import type { OutboxThread, Unsent } from './chat_outbox';
import type { ChatSession } from './chat_session';

/** The largest video sent, after shrinking: 50 MiB. */
export const maxVideoBytes = 52_428_800;
export const videoTooLong =
  'That video is too long to send — even made smaller it is over 50 MB. Try a shorter clip.';
export const sendFailed = "Couldn't send — tap the message to try again.";

export interface ChatSenderDeps {
  api: () => MessagingApi;
  compressor: () => VideoCompressor;
  files: () => Files;
  myId: number | null;
  scrollToBottom: () => void;
  /** A send failed while its chat was not shown: the user is told elsewhere. */
  onFailedAway: () => void;
}

export const preparingLabel = (percent: number) =>
  `Preparing ${Math.round(Math.min(100, Math.max(0, percent)))}%`;
export const sendingLabel = (sent: number, total: number) => `Sending ${Math.round((sent * 100) / total)}%`;

/**
 * Optimistic sending: a local message (−1, −2, … per chat) is listed at once, delivered, and
 * settled by the send's own answer only: replaced in place, dropped when a poll listed the
 * returned id first, or marked failed for a tap to send it again. Each message carries one key
 * for all its attempts. Deliveries outlive the screen: they settle into the chat shown now.
 */
export class ChatSender {
  constructor(
    private readonly session: ChatSession,
    private readonly box: OutboxThread,
    private readonly deps: ChatSenderDeps,
  ) {}

  /** The chat's screen shown now: this one, one opened again, or none. */
  private get live(): ChatSession | null {
    return this.box.session;
  }

  /** Lists a new local message and delivers it. */
  add(body: string, quote: ChatReply | null, upload: ChatUpload | null = null): Promise<void> {
    const message = ChatMessage.of({
      id: this.box.nextLocalId(),
      mine: true,
      body,
      pending: true,
      senderId: this.deps.myId,
      replyTo: quote,
      upload,
    });
    this.box.add(message, IdempotencyKeys.newKey());
    this.session.set({
      messages: [...this.session.state.messages, message],
      error: null,
      replyTarget: null,
      newBelow: false,
    });
    this.deps.scrollToBottom();
    return this.deliver(message);
  }

  retry(message: ChatMessage): void {
    if (!message.failed) return;
    const again = { ...message, pending: true, failed: false };
    this.box.update(again);
    const messages = this.session.state.messages.map((m) => (m.id === message.id ? again : m));
    this.session.set({ messages, error: null });
    void this.deliver(again);
  }

  /**
   * A send cannot be called back: when one of these answers, its server copy is deleted the
   * same way, so a message deleted "for me" never comes back with a poll. A failed one is gone.
   */
  forget(localIds: readonly number[], forEveryone: boolean): void {
    for (const id of localIds) {
      const entry = this.box.get(id);
      if (entry?.message.pending) entry.dropped = forEveryone;
      else if (entry) this.box.remove(id);
    }
  }

  /** The delete they were forgotten for failed: their sends settle as usual. */
  keep(localIds: readonly number[]): void {
    for (const id of localIds) {
      const entry = this.box.get(id);
      if (entry) delete entry.dropped;
    }
  }

  async deliver(message: ChatMessage): Promise<void> {
    this.live?.markActivity();
    try {
      const sent = await this.sendOnce(message);
      const entry = this.box.remove(message.id);
      if (entry?.dropped != null) return await this.dropServerCopy(sent.id, entry.dropped);
      const session = this.live;
      if (!session) return;
      const listed = session.state.messages.some((m) => m.id === sent.id);
      settle(session, message.id, () => (listed ? [] : [sent]));
    } catch (e) {
      const entry = this.box.get(message.id);
      if (!entry || entry.dropped != null) {
        this.box.remove(message.id);
        return;
      }
      const failed = { ...entry.message, pending: false, failed: true };
      this.box.update(failed);
      const session = this.live;
      if (!session) return this.deps.onFailedAway();
      settle(session, message.id, () => [failed], {
        error: e instanceof ApiException ? e.message : sendFailed,
      });
    }
  }

  private async dropServerCopy(sentId: number, forEveryone: boolean): Promise<void> {
    const session = this.live;
    if (session && !forEveryone) session.hide(sentId);
    if (session?.state.messages.some((m) => m.id === sentId))
      session.set({ messages: afterDelete(session.state.messages, new Set([sentId]), forEveryone) });
    try {
      await this.deps.api().deleteMessages(this.session.threadId, [sentId], forEveryone);
    } catch (e) {
      if (e instanceof ApiException && this.live) appMessengerKey.show(e.message);
    }
  }

  private async sendOnce(message: ChatMessage): Promise<ChatMessage> {
    const { threadId } = this.session;
    const replyTo = message.replyTo?.id ?? null;
    const upload = message.upload;
    const entry = this.box.get(message.id);
    const key = entry?.key ?? null;
    if (!upload) return this.deps.api().send(message.body, threadId, replyTo, key);
    let toSend = upload;
    if (upload.isVideo) toSend = { ...upload, path: await this.prepareVideo(message.id, upload, entry) };
    return this.deps.api().sendFile({
      threadId,
      upload: toSend,
      text: message.body,
      replyTo,
      key,
      onSendProgress: (sent, total) => {
        if (total > 0) this.setProgress(message.id, sendingLabel(sent, total));
      },
    });
  }

  /**
   * The shrunk file to send. The listed message keeps the picked file, so a retry shrinks it again,
   * unless an earlier attempt already went out with a shrunk copy that is still there: the same key
   * must carry the same bytes, or the back end refuses it as another request.
   */
  private async prepareVideo(id: number, upload: ChatUpload, entry: Unsent | undefined): Promise<string> {
    const files = this.deps.files();
    if (entry?.prepared != null && ((await files.size(entry.prepared)) ?? 0) > 0) return entry.prepared;
    const path = await shrinkVideoForUpload(upload.path, {
      compressor: this.deps.compressor(),
      files,
      onProgress: (p) => this.setProgress(id, preparingLabel(p)),
    });
    const size = await files.size(path);
    if (size != null && size > maxVideoBytes) throw new ApiException(videoTooLong);
    if (entry) entry.prepared = path;
    return path;
  }

  private setProgress(id: number, label: string | null): void {
    const session = this.live;
    if (!session) return;
    const current = session.state.progress;
    if ((current.get(id) ?? null) === label) return;
    const next = new Map(current);
    if (label == null) next.delete(id);
    else next.set(id, label);
    session.set({ progress: next });
  }
}

/** One state change: the local message replaced (or dropped) and its progress label gone. */
function settle(
  session: ChatSession,
  id: number,
  by: (m: ChatMessage) => ChatMessage[],
  extra: { error?: string } = {},
): void {
  const { messages, progress } = session.state;
  const rest = new Map(progress);
  rest.delete(id);
  session.set({
    messages: messages.flatMap((m) => (m.id === id ? by(m) : [m])),
    progress: rest,
    ...extra,
  });
}
