import type { ChatUpload } from './models/chat_message';

/**
 * Slots through which the chat screen reaches actions only the app provides (filled at
 * start), and the thread of the chat screen that is open (the notification watcher reads it).
 */
export const chatHooks: {
  chatOpenPostHook: ((postId: number) => void | Promise<void>) | null;
  chatOpenProfileHook: ((memberId: number) => void | Promise<void>) | null;
  chatPickDocumentHook: (() => Promise<ChatUpload | null>) | null;
  chatOpenDocumentHook: ((address: string, name: string) => Promise<void>) | null;
  chatOpenVideoHook: ((address: string, name: string) => Promise<void>) | null;
  openThreadId: number | null;
} = {
  chatOpenPostHook: null,
  chatOpenProfileHook: null,
  chatPickDocumentHook: null,
  chatOpenDocumentHook: null,
  chatOpenVideoHook: null,
  openThreadId: null,
};
