import { fireEvent, screen } from '@testing-library/react-native';

import { answerClient, flush, renderScreen, signedInTestStore } from '../../../../testing/screen_rig';
import { ThoughtBox } from './thought_box';

async function renderBox(user: Record<string, unknown> = { can_post: true }) {
  const store = await signedInTestStore(user);
  const client = answerClient(store, () => ({ ok: true }));
  await renderScreen(<ThoughtBox />, store);
  return client;
}

const postButton = () => screen.getByRole('button', { name: 'Post' });

describe('the thought box', () => {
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
    fireEvent.changeText(screen.getByLabelText("What's on your mind?"), `${'a'.repeat(1999)}👩‍👩‍👧‍👦`);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('enables "Post" for a text of spaces, but sends nothing', async () => {
    const client = await renderBox();
    fireEvent.changeText(screen.getByLabelText("What's on your mind?"), '   ');
    expect(postButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    fireEvent.press(postButton());
    await flush();
    expect(client.multipart).not.toHaveBeenCalled();
  });

  it.each([[{ can_post: false }], [{}]])('takes no space for %p', async (user) => {
    await renderBox(user);
    expect(screen.queryByLabelText("What's on your mind?")).toBeNull();
  });
});
