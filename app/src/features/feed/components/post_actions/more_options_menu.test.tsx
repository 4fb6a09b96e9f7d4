/*
 * Drives the more-options menu through a rendered card, from the press on its button to the host
 * callbacks, and then the delete question on its own. `openMenu` brings a test to the open menu,
 * and `menuTitles` reads which entries are on screen. Menus and dialogs open and settle
 * asynchronously, so a `flush` follows each press before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderCard } from '../../testing/render_card';
import { feedStore, flush, postOf, renderFeed } from '../../testing/render_feed';
import * as circleFlows from '../../../circles/circle_flows';
import * as editing from '../../screens/edit_post/open_edit_post';
import { confirmDeletePost } from './confirm_delete_post';

/**
 * The pattern is anchored at both ends, so descriptions such as "A group chat people ask to join"
 * don't count as entries. An empty list means the menu is closed.
 */
const menuTitles = () =>
  screen.queryAllByText(/^(Edit|Start a circle|Delete|Report)$/).map((t) => t.props.children);

/**
 * Hands back what `renderCard` gives, so a test can read the host mocks. `onEdited` is passed only
 * when given, since the host may leave it out.
 */
async function openMenu(fields: Record<string, unknown>, onEdited?: jest.Mock) {
  const card = await renderCard(fields, onEdited ? { onEdited } : {});
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  await flush();
  return card;
}

// The spies replace functions of shared modules and would otherwise reach into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the more-options menu', () => {
  it('offers the author edit, a circle and delete, and deletes through the host', async () => {
    const { onDelete, onReport } = await openMenu({
      type: 'update',
      is_mine: true,
      can_edit: true,
      can_delete: true,
    });
    expect(menuTitles()).toEqual(['Edit', 'Start a circle', 'Delete']);
    expect(screen.getByText('A group chat people ask to join · open while people use it')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Delete'));
    await flush();
    // The menu calls the host straight away and asks nothing itself.
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onReport).not.toHaveBeenCalled();
    expect(menuTitles()).toEqual([]);
  });

  it('offers others a report, with its line, and reports through the host', async () => {
    const { onReport } = await openMenu({ type: 'post' });
    expect(menuTitles()).toEqual(['Report']);
    expect(screen.getByText("Tell us what's wrong with this post")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Report'));
    await flush();
    expect(onReport).toHaveBeenCalledTimes(1);
  });

  it('hands the edited post to the host and starts a circle with the suggested title', async () => {
    const edited = postOf({ id: 5, body: 'Edited' });
    // The editor and the circle flow are replaced, so the test covers only what the menu passes to
    // and from them.
    jest.spyOn(editing, 'openEditPost').mockResolvedValue(edited);
    const start = jest.spyOn(circleFlows, 'startCircleForPost').mockResolvedValue();
    const onEdited = jest.fn();
    await openMenu(
      { id: 5, type: 'memory', is_mine: true, can_edit: true, body: ' Coffee\n at  noon ' },
      onEdited,
    );
    fireEvent.press(screen.getByText('Edit'));
    await flush();
    expect(onEdited).toHaveBeenCalledWith(edited);
    // The first choice closed the menu, so it has to be opened again for the second.
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await flush();
    fireEvent.press(screen.getByText('Start a circle'));
    await flush();
    // The body ' Coffee\n at  noon ' is trimmed and its runs of blanks become single spaces,
    // giving 'Coffee at noon'.
    expect(start).toHaveBeenCalledWith(expect.anything(), 5, 'Coffee at noon', expect.any(Function));
  });

  it('does nothing when dismissed', async () => {
    // Both Delete and Report are on offer here, so the two zero counts below show that closing
    // picks neither.
    const { onReport, onDelete } = await openMenu({ type: 'post', can_delete: true });
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    expect(menuTitles()).toEqual([]);
    expect([onReport, onDelete].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('confirmDeletePost', () => {
  it.each([
    ['Delete', true],
    ['Cancel', false],
  ])('gives %s as %s', async (button, answer) => {
    const { store } = await feedStore();
    await renderFeed(<></>, store);
    // Starting from null tells "no answer yet" apart from false, so the Cancel case can't pass on
    // a dialog that never settled.
    let result: boolean | null = null;
    // `void` keeps the promise from `act`, which would otherwise wait for an answer that only the
    // press further down gives.
    act(() => void confirmDeletePost().then((r) => (result = r)));
    await flush();
    expect(screen.getByText('Delete post?')).toBeOnTheScreen();
    expect(
      screen.getByText("It will be removed with its likes and comments. This can't be undone."),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    await flush();
    expect(result).toBe(answer);
    expect(screen.queryByText('Delete post?')).toBeNull();
  });
});
