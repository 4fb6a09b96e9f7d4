/*
 * Tests the save sheet from the outside: a store with scripted answers is rendered, the sheet
 * opens over an empty screen, and the checks find rows by role and accessible state. `open` sets
 * this up and returns the store helpers with the toggle spy. `flush` lets pending promises and
 * redraws settle before the next check.
 */
import { ApiException } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';
import { appOverlay } from '@zelto/core/ui';

import { CollectionTarget } from '../data/collections_api';
import {
  collectionsStore,
  flush,
  renderCollections,
  summary,
  type CollectionsAnswer,
} from '../testing/collections_ui';
import { showSaveToCollectionSheet } from './save_sheet';

/**
 * With `saved` null both options are left out, so the sheet has no 'Saved posts' row and the spy
 * is never handed over.
 */
async function open(
  answer: CollectionsAnswer,
  saved: boolean | null = null,
  toggled: () => Promise<boolean | void> | void = () => {},
) {
  const t = await collectionsStore(answer);
  await renderCollections(<></>, t.store);
  const onToggleSaved = jest.fn(toggled);
  // Not awaited: the promise completes when the sheet closes, so waiting here would hang.
  void showSaveToCollectionSheet(
    'this post',
    CollectionTarget.post(7),
    saved == null ? {} : { saved, onToggleSaved },
  );
  await flush();
  return { ...t, onToggleSaved };
}

/**
 * Matches just the start, because the row's accessible name goes on with its subtitle.
 */
const row = (title: string) => screen.getByRole('checkbox', { name: new RegExp(`^${title}`) });
/**
 * `row` throws when nothing matches, so a missing row fails the test instead of passing as
 * unticked.
 */
const ticked = (title: string) =>
  row(title) != null &&
  screen.queryByRole('checkbox', { name: new RegExp(`^${title}`), checked: true }) != null;

// `appOverlay` is shared by the tests; a sheet left open could show up in the next one.
afterEach(() => appOverlay.closeAll());

describe('save sheet', () => {
  it('ticks at once, sends one call for two quick taps, and sets a failed add back with the message', async () => {
    let release!: () => void;
    const t = await open(async (action) => {
      if (action === 'list')
        return { ok: true, collections: [summary(1), summary(2, { has_item: true, shared: true })] };
      if (action === 'add') {
        // Holds the add open until `release()`, so the test can look at the tick before the
        // failure arrives.
        await new Promise<void>((r) => (release = r));
        throw new ApiException('That collection is full.', 400);
      }
      return { ok: true };
    });
    expect(t.get).toHaveBeenCalledWith('/feed/collections.php', { post: '7' });
    expect(screen.getByText('1 saved · shared')).toBeTruthy();
    expect(screen.queryByText('Saved posts')).toBeNull();
    fireEvent.press(row('List 1'));
    fireEvent.press(row('List 1'));
    await flush();
    expect(ticked('List 1')).toBe(true);
    // The second press finds the collection's id already in flight and is dropped.
    expect(t.actions()).toEqual(['add']);
    release();
    await flush();
    expect(ticked('List 1')).toBe(false);
    expect(screen.getByText('That collection is full.')).toBeTruthy();
  });

  it('after a failed first load shows the error and the fixed rows; a new collection comes on top, ticked', async () => {
    await open((action, fields) => {
      if (action === 'list') throw new ApiException("Couldn't connect.", null);
      return {
        ok: true,
        collection: { id: 9, title: String(fields.title), items: [{ id: 1, kind: 'post' }] },
      };
    }, false);
    expect(screen.getByText("Couldn't connect.")).toBeTruthy();
    expect(screen.getByText('Saved posts')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^New collection/ }));
    await flush();
    fireEvent.changeText(screen.getByLabelText('Name'), '  Weekend plans ');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await flush();
    // The list never loaded, so the new collection is the only one: its tick comes from `mark`,
    // its count of 1 from the single item in the reply.
    expect(ticked('Weekend plans')).toBe(true);
    expect(screen.getByText('1 saved')).toBeTruthy();
  });

  it('gives a name of spaces no answer, so nothing is created', async () => {
    const t = await open(() => ({ ok: true, collections: [] }));
    fireEvent.press(screen.getByRole('button', { name: /^New collection/ }));
    await flush();
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await flush();
    // Spaces trim to an empty name, which the dialog answers as null, and `_create` returns before
    // calling the back end.
    expect(t.post).not.toHaveBeenCalled();
  });

  it('flips the quick bookmark through the caller', async () => {
    const t = await open(() => ({ ok: true, collections: [] }), false);
    fireEvent.press(row('Saved posts'));
    await flush();
    expect(t.onToggleSaved).toHaveBeenCalledTimes(1);
    // The spy answers nothing, so the tick set at the tap stands.
    expect(ticked('Saved posts')).toBe(true);
  });

  // From unsaved, the tap shows saved at first. An answer of true or false then decides, and a
  // rejection goes back to the value before the tap.
  it.each<[string, () => Promise<boolean | void>, boolean]>([
    ['settles saved', async () => true, true],
    ['settles unsaved, as after a failure it told nobody', async () => false, false],
    ['fails', () => Promise.reject(new Error('lost')), false],
  ])('shows the quick bookmark where the caller %s', async (_, toggled, shown) => {
    await open(() => ({ ok: true, collections: [] }), false, toggled);
    fireEvent.press(row('Saved posts'));
    await flush();
    expect(ticked('Saved posts')).toBe(shown);
  });
});
