import {
  ApiException,
  appMessengerKey,
  ChatMessage,
  shrinkVideoForUpload,
  type ChatReply,
  type ChatUpload,
  type Files,
  type MessagingApi,
  type VideoCompressor,
} from '@zelto/core';

import { afterDelete } from '../models/chat_selection';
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
}

export const preparingLabel = (percent: number) =>
  `Preparing ${Math.round(Math.min(100, Math.max(0, percent)))}%`;
export const sendingLabel = (sent: number, total: number) => `Sending ${Math.round((sent * 100) / total)}%`;

/**
 * Optimistic sending: a local message (−1, −2, … per chat) is listed at once, delivered, and
 * settled by the send's own answer only: replaced in place, dropped when a poll listed the
 * returned id first, or marked failed for a tap to send it again.
 */
export class ChatSender {
  private nextLocalId = -1;
  /** Local messages deleted while their send ran, by id: whether for everyone. */
  private readonly dropped = new Map<number, boolean>();

  constructor(
    private readonly session: ChatSession,
    private readonly deps: ChatSenderDeps,
  ) {}

  /** Lists a new local message and delivers it. */
  add(body: string, quote: ChatReply | null, upload: ChatUpload | null = null): Promise<void> {
    const id = this.nextLocalId--;
    const message = ChatMessage.of({
      id,
      mine: true,
      body,
      pending: true,
      senderId: this.deps.myId,
      replyTo: quote,
      upload,
    });
    this.session.set({ messages: [...this.session.state.messages, message], error: null, replyTarget: null });
    this.deps.scrollToBottom();
    return this.deliver(message);
  }

  retry(message: ChatMessage): void {
    if (!message.failed) return;
    const again = { ...message, pending: true, failed: false };
    const messages = this.session.state.messages.map((m) => (m.id === message.id ? again : m));
    this.session.set({ messages, error: null });
    void this.deliver(again);
  }

  /**
   * A send cannot be called back: when one of these answers, its server copy is deleted the
   * same way, so a message deleted "for me" never comes back with a poll.
   */
  forget(localIds: readonly number[], forEveryone: boolean): void {
    const pending = new Set(this.session.state.messages.filter((m) => m.pending).map((m) => m.id));
    for (const id of localIds) if (pending.has(id)) this.dropped.set(id, forEveryone);
  }

  /** The delete they were forgotten for failed: their sends settle as usual. */
  keep(localIds: readonly number[]): void {
    for (const id of localIds) this.dropped.delete(id);
  }

  async deliver(message: ChatMessage): Promise<void> {
    const { session } = this;
    session.markActivity();
    try {
      const sent = await this.sendOnce(message);
      const dropped = this.dropped.get(message.id);
      if (dropped != null) return await this.dropServerCopy(message.id, sent.id, dropped);
      if (session.isClosed) return;
      const listed = session.state.messages.some((m) => m.id === sent.id);
      this.settle(message.id, () => (listed ? [] : [sent]));
    } catch (e) {
      if (this.dropped.delete(message.id) || session.isClosed) return;
      this.settle(message.id, (m) => [{ ...m, pending: false, failed: true }], {
        error: e instanceof ApiException ? e.message : sendFailed,
      });
    }
  }

  private async dropServerCopy(localId: number, sentId: number, forEveryone: boolean): Promise<void> {
    const { session } = this;
    this.dropped.delete(localId);
    if (!forEveryone) session.hide(sentId);
    const listed = session.state.messages.some((m) => m.id === sentId);
    if (listed)
      session.set({ messages: afterDelete(session.state.messages, new Set([sentId]), forEveryone) });
    try {
      await this.deps.api().deleteMessages(session.threadId, [sentId], forEveryone);
    } catch (e) {
      if (e instanceof ApiException && !session.isClosed) appMessengerKey.show(e.message);
    }
  }

  private async sendOnce(message: ChatMessage): Promise<ChatMessage> {
    const { threadId } = this.session;
    const replyTo = message.replyTo?.id ?? null;
    const upload = message.upload;
    if (!upload) return this.deps.api().send(message.body, threadId, replyTo);
    let toSend = upload;
    if (upload.isVideo) {
      const path = await shrinkVideoForUpload(upload.path, {
        compressor: this.deps.compressor(),
        files: this.deps.files(),
        onProgress: (p) => this.setProgress(message.id, preparingLabel(p)),
      });
      const size = await this.deps.files().size(path);
      if (size != null && size > maxVideoBytes) throw new ApiException(videoTooLong);
      // The listed message keeps the picked file, so a retry shrinks it again.
      toSend = { ...upload, path };
    }
    return this.deps.api().sendFile({
      threadId,
      upload: toSend,
      text: message.body,
      replyTo,
      onSendProgress: (sent, total) => {
        if (total > 0) this.setProgress(message.id, sendingLabel(sent, total));
      },
    });
  }

  /** One state change: the local message replaced (or dropped) and its progress label gone. */
  private settle(id: number, by: (m: ChatMessage) => ChatMessage[], extra: { error?: string } = {}): void {
    const { messages, progress } = this.session.state;
    const rest = new Map(progress);
    rest.delete(id);
    this.session.set({
      messages: messages.flatMap((m) => (m.id === id ? by(m) : [m])),
      progress: rest,
      ...extra,
    });
  }

  private setProgress(id: number, label: string | null): void {
    if (this.session.isClosed) return;
    const current = this.session.state.progress;
    if ((current.get(id) ?? null) === label) return;
    const next = new Map(current);
    if (label == null) next.delete(id);
    else next.set(id, label);
    this.session.set({ progress: next });
  }
}
