import { appMessengerKey } from '../../core/messenger/app_messenger';
import { systemShare } from './system_share';

/** What a share hands on: the whole message, and the link alone for a copy. */
export interface ShareContent {
  message: string;
  subject: string;
  link: string;
}

/** "shared" (or dismissed by the user), or "copied" where there is no share sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system's share sheet; where there is none (most desktop browsers), the clipboard. */
export interface SystemShare {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export const linkCopiedText = 'Link copied.';

/** Shares the content; a copy instead says so on the message bar. */
export async function shareLink(content: ShareContent, share: SystemShare = systemShare): Promise<void> {
  const outcome = await share.share(content);
  if (outcome === 'copied') appMessengerKey.show({ text: linkCopiedText, durationMs: 4000 });
  else if (outcome === 'failed') appMessengerKey.show("Couldn't share the link. Please try again.");
}

export { systemShare };
