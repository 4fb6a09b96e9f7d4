export interface ChatArg {
  threadId: number;
  otherName: string;
  context: string | null;
}

/** The route's argument object, or none when it is not one (a page reloaded on the web). */
export function chatThreadArg(arg: unknown): ChatArg | null {
  if (typeof arg !== 'object' || arg === null) return null;
  const { threadId, otherName, context } = arg as Record<string, unknown>;
  if (typeof threadId !== 'number' || !Number.isInteger(threadId) || typeof otherName !== 'string')
    return null;
  return { threadId, otherName, context: typeof context === 'string' ? context : null };
}
