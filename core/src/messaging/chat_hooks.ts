/** Slots through which the chat screen reaches actions only the app provides; filled at start. */
export interface ChatUpload {
  path: string;
  name: string;
}

export const chatHooks: {
  chatOpenPostHook: ((postId: number) => void) | null;
  chatOpenProfileHook: ((memberId: number) => void) | null;
  chatPickDocumentHook: (() => Promise<ChatUpload | null>) | null;
  chatOpenDocumentHook: ((address: string, name: string) => Promise<void>) | null;
  chatOpenVideoHook: ((address: string, name: string) => Promise<void>) | null;
} = {
  chatOpenPostHook: null,
  chatOpenProfileHook: null,
  chatPickDocumentHook: null,
  chatOpenDocumentHook: null,
  chatOpenVideoHook: null,
};
