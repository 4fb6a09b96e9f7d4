/*
 * Drives the resolve prompt through its forms with the feed API, the feed controller and the
 * messenger replaced by spies, then checks what is drawn, sent, passed on and shown. `prompt`
 * prepares a store, places the spies, renders the prompt and hands the spies back. The tests press
 * the buttons, let pending promises settle with `flush`, and compare the recorded calls. A test
 * that needs a slow or failing back end overrides `resolve` after rendering, for the next call
 * alone.
 */
import { ApiException, appMessengerKey } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { feedApiProvider } from '../../data/feed_api_provider';
import { FeedController } from '../../providers/feed_controller';
import { feedStore, flush, postOf, renderFeed } from '../../testing/render_feed';
import { ResolvePrompt } from './resolve_prompt';
import { deferred } from '../../../../testing/screen_rig';

const report = (fields: Record<string, unknown>) =>
  postOf({ id: 9, votable: true, created_at: '5m', ...fields });

/**
 * The back end's reply is the same report with `resolved: true`, and the tests compare against
 * that very object. To see the reply travel on, look for `updated` in the calls of both `replace`
 * and `onEdited`.
 */
async function prompt(fields: Record<string, unknown>, page = false) {
  const { store } = await feedStore();
  const updated = report({ ...fields, resolved: true });
  const resolve = jest.spyOn(store.get(feedApiProvider), 'resolve').mockResolvedValue(updated);
  // Spied on the prototype, so the call is caught whichever controller instance the store builds.
  const replace = jest.spyOn(FeedController.prototype, 'replace').mockImplementation(() => {});
  jest.spyOn(FeedController.prototype, 'refresh').mockResolvedValue();
  // Collects the messages in order, so `toEqual` on it also proves that no further message was
  // shown.
  const shown: string[] = [];
  jest.spyOn(appMessengerKey, 'show').mockImplementation((bar) => void shown.push(String(bar)));
  const onEdited = jest.fn();
  await renderFeed(<ResolvePrompt post={report(fields)} onEdited={onEdited} page={page} />, store);
  return { resolve, replace, onEdited, shown, updated };
}

// The spies on the controller's prototype and on `appMessengerKey` sit on shared objects and would
// otherwise stay in place for the next test.
afterEach(() => jest.restoreAllMocks());

describe('ResolvePrompt', () => {
  it.each([
    ['not votable', { votable: false, resolved: true }, null],
    [
      'resolved, with time and marker',
      { resolved: true, resolved_ago: '2d', resolved_by: 'Asha' },
      'Resolved 2d · marked by Asha',
    ],
    ['resolved, bare', { resolved: true }, 'Resolved'],
    ["the author's own open report", { is_mine: true, can_resolve: true }, 'Fixed? Mark as resolved'],
    ["someone else's open report", { can_resolve: true }, null],
    ['asked', { ask_resolved: true }, 'Is this issue resolved?'],
  ])('shows for a report %s: %s', async (_, fields, text) => {
    await prompt(fields);
    // `/./` matches a text of at least one character, so zero matches means the prompt drew no
    // words at all.
    if (text == null) expect(screen.queryAllByText(/./)).toHaveLength(0);
    else expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // "5m" gains "ago", while "Yesterday" has no leading number and "12 days" has a four-letter
  // unit, so both are printed as they came.
  it.each([
    ['5m', "Reported 5m ago. If you've been past, let everyone know."],
    ['Yesterday', "Reported Yesterday. If you've been past, let everyone know."],
    ['12 days', "Reported 12 days. If you've been past, let everyone know."],
  ])('says when a report of %s was made', async (createdAt, line) => {
    await prompt({ ask_resolved: true, created_at: createdAt });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('puts the page form under the product badge and heading', async () => {
    await prompt({ ask_resolved: true }, true);
    expect(screen.getByText('Zelto asks: is this issue resolved?')).toBeOnTheScreen();
    expect(screen.getByText('z')).toBeOnTheScreen();
  });

  it('asks the author first; "Not yet" sends nothing and leaves the button enabled', async () => {
    const { resolve } = await prompt({ is_mine: true, can_resolve: true });
    fireEvent.press(screen.getByText('Fixed? Mark as resolved'));
    // The dialog's module is imported on the first press, so its text can be found only after
    // pending promises have run.
    await flush();
    expect(screen.getByText('Mark as resolved?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Not yet'));
    await flush();
    expect(resolve).not.toHaveBeenCalled();
    // `busy` is set only after the author has agreed, so a refusal leaves nothing to undo on the
    // button.
    expect(screen.getByRole('button', { name: 'Fixed? Mark as resolved' })).toBeEnabled();
  });

  it('marks it resolved after "Mark resolved", updates the home feed and the host, and thanks', async () => {
    const { resolve, replace, onEdited, shown, updated } = await prompt({ is_mine: true, can_resolve: true });
    fireEvent.press(screen.getByText('Fixed? Mark as resolved'));
    await flush();
    fireEvent.press(screen.getByText('Mark resolved'));
    await flush();
    expect(resolve).toHaveBeenCalledWith(9, true);
    expect(replace).toHaveBeenCalledWith(updated);
    expect(onEdited).toHaveBeenCalledWith(updated);
    expect(shown).toEqual(['Marked as resolved — thanks for letting everyone know!']);
  });

  it('answers the question without a dialog, even for the author, and sends once for a double tap', async () => {
    const { resolve, shown } = await prompt({ ask_resolved: true, is_mine: true, can_resolve: true });
    // Holding the reply open keeps the request in flight, which is the only time the disabled
    // buttons can be observed.
    const answer = deferred<ReturnType<typeof report>>();
    resolve.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByText('Still there'));
    fireEvent.press(screen.getByText('Still there'));
    await flush();
    expect(screen.getByRole('button', { name: 'Yes, resolved' })).toBeDisabled();
    // The thanks depend on the answer that was pressed, here `false`, and not on the fields of the
    // returned post.
    answer.resolve(report({}));
    await flush();
    expect(resolve.mock.calls).toEqual([[9, false]]);
    expect(screen.queryByText('Mark as resolved?')).toBeNull();
    expect(shown).toEqual(["Thanks — we'll ask again later."]);
  });

  it('shows a failure and enables the buttons again', async () => {
    const { resolve, onEdited, shown } = await prompt({ ask_resolved: true });
    // Replaces the default reply for one call; the 403 text has to reach the user word for word.
    resolve.mockRejectedValueOnce(new ApiException('Only the reporter can answer this.', 403));
    fireEvent.press(screen.getByText('Yes, resolved'));
    await flush();
    expect(shown).toEqual(['Only the reporter can answer this.']);
    expect(onEdited).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Yes, resolved' })).toBeEnabled();
  });
});
