/*
 * Runs `shareLink` with a scripted share for each of the three outcomes and reads the result off
 * the shared message bar.
 */
import { appMessengerKey } from '../../core/messenger/app_messenger';
import { linkCopiedText, shareLink, type ShareOutcome, type SystemShare } from './index';

const content = {
  message: 'See my profile on Zelto: https://zelto.in/u/7',
  subject: 'Anu on Zelto',
  link: 'https://zelto.in/u/7',
};

// The message bar is one object for all cases, so a text left by one would still be there when the
// next looks.
afterEach(() => appMessengerKey.clear());

describe('shareLink', () => {
  it.each<[ShareOutcome, string | null]>([
    ['shared', null],
    ['copied', linkCopiedText],
    ['failed', "Couldn't share the link. Please try again."],
  ])('after a share that answers %s, the message bar says %s', async (outcome, said) => {
    const share: SystemShare = { share: jest.fn(async () => outcome) };
    await shareLink(content, share);
    expect(share.share).toHaveBeenCalledWith(content);
    expect(appMessengerKey.current?.text ?? null).toBe(said);
  });
});
