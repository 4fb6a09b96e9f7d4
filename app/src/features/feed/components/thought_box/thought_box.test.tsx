/*
 * Renders the thought box on a test screen for a signed-in member and checks its counter, its
 * button and what it sends. Cases that need no special answers go through renderBox, whose client
 * answers each call with the same plain object. The case about a lost reply builds its own client,
 * so that the first send can fail. Presses are followed by a flush, which lets the asynchronous
 * send finish before the client's calls are inspected.
 */
import { ApiException } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';

import { answerClient, flush, renderScreen, signedInTestStore } from '../../../../testing/screen_rig';
import { requiredPostJson } from '../../testing/post_json';
import { ThoughtBox } from './thought_box';

async function renderBox(user: Record<string, unknown> = { can_post: true }) {
  const store = await signedInTestStore(user);
  const client = answerClient(store, () => ({ ok: true }));
  await renderScreen(<ThoughtBox />, store);
  return client;
}

/**
 * Looks the button up at each call. The button exists only while the box is expanded, so text has
 * to be typed first.
 */
const postButton = () => screen.getByRole('button', { name: 'Post' });

describe('the thought box', () => {
  // The edges of the two limits: 1700 still hides the counter, 1701 shows 2000 - 1701 = 299, 2000
  // shows 0 and may still be posted, and 2001 shows -1 in red with the button disabled.
  it.each([
    [1700, null, false],
    [1701, '299', false],
    [2000, '0', false],
    [2001, '-1', true],
  ])('at %i characters shows the counter %p (red: %p)', async (count, counter, red) => {
    await renderBox();
    fireEvent.changeText(screen.getByLabelText("What's on your mind?"), 'a'.repeat(count));
    if (counter == null) {
      expect(screen.queryByText(/^-?\d+$/)).toBeNull();
    } else {
      const shown = screen.getByText(counter);
      expect(shown).toHaveStyle({ color: red ? '#A5342F' : '#7A6670' });
    }
    expect(postButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: red }));
  });

  it('counts an emoji of several code points as one character', async () => {
    await renderBox();
    // 1999 letters and one family emoji make 2000, which leaves 0. Counted by string length the
    // emoji alone would be 11, and the counter would show -10.
    fireEvent.changeText(screen.getByLabelText("What's on your mind?"), `${'a'.repeat(1999)}👩‍👩‍👧‍👦`);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('enables "Post" for a text of spaces, but sends nothing', async () => {
    const client = await renderBox();
    fireEvent.changeText(screen.getByLabelText("What's on your mind?"), '   ');
    expect(postButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    // The button goes by the untrimmed count, here 3, while the press handler trims the text first
    // and returns on an empty body.
    fireEvent.press(postButton());
    await flush();
    expect(client.multipart).not.toHaveBeenCalled();
  });

  it('posts again after a lost reply under the same key, once it is not among the latest', async () => {
    const store = await signedInTestStore({ can_post: true });
    let sends = 0;
    const client = answerClient(store, (path) => {
      // An empty list means the lost post is not found, so the second press has to send again.
      if (path === '/feed/list.php') return { posts: [] };
      if (path !== '/feed/post.php') return { ok: true };
      sends += 1;
      if (sends === 1) throw new ApiException("Couldn't connect. Check your internet and try again.");
      return { post: requiredPostJson({ id: 9, body: 'Ferry on time today', is_mine: true }), held: false };
    });
    await renderScreen(<ThoughtBox />, store);
    fireEvent.changeText(screen.getByLabelText("What's on your mind?"), 'Ferry on time today');
    fireEvent.press(postButton());
    await flush();
    fireEvent.press(postButton());
    await flush();
    // Posted: the box is empty again.
    expect(screen.getByLabelText("What's on your mind?")).toHaveProp('value', '');
    // The fifth argument of each multipart call is the key.
    const keys = client.multipart.mock.calls.map((call) => call[4]);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[a-z0-9]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(client.get.mock.calls.map((call) => call[0])).toContain('/feed/list.php');
  });

  // A user with no can_post field counts as one who may not post.
  it.each([[{ can_post: false }], [{}]])('takes no space for %p', async (user) => {
    await renderBox(user);
    expect(screen.queryByLabelText("What's on your mind?")).toBeNull();
  });
});
