/*
 * Renders the collections screen on a store whose back-end replies come from a callback, then
 * checks what is shown, posted and pushed. The cases run from an empty list through a filled and a
 * failing one to the width of the tiles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { appOverlay } from '@zelto/core/ui';

import { collectionsStore, flush, renderCollections, summary } from '../../testing/collections_ui';
import { CollectionsScreen } from './collections_screen';

// Closes any dialog a test left open, so the next one starts without it.
afterEach(() => appOverlay.closeAll());

describe('my collections', () => {
  it('says there are none, and opens a new collection at once', async () => {
    // Answers by action: the list is empty, and the only other call, create, returns id 12, which
    // the push at the end must carry.
    const t = await collectionsStore((action, fields) =>
      action === 'list'
        ? { ok: true, collections: [] }
        : { ok: true, collection: { id: 12, title: String(fields.title), items: [] } },
    );
    await renderCollections(<CollectionsScreen />, t.store);
    expect(screen.getByText('No collections yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /New collection/ }));
    // The name dialog opens asynchronously, so the field can't be found until pending work has
    // run.
    await flush();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Weekend plans');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await flush();
    expect(t.post).toHaveBeenCalledWith('/feed/collections.php', {
      action: 'create',
      title: 'Weekend plans',
    });
    expect(t.push).toHaveBeenCalledWith('/collection', 12);
  });

  it('shows the grid with shared marks, and a failure other than the back end by its sentence', async () => {
    const t = await collectionsStore(() => ({
      ok: true,
      collections: [summary(1, { shared: true, count: 3 })],
    }));
    await renderCollections(<CollectionsScreen />, t.store);
    expect(screen.getByText('3 saved')).toBeTruthy();
    expect(screen.getByText(' shared')).toBeTruthy();
    // Anchored at the start only, so text that follows the title in the button's name doesn't
    // matter.
    fireEvent.press(screen.getByRole('button', { name: /^List 1/ }));
    expect(t.push).toHaveBeenCalledWith('/collection', 1);

    // The reply has no collections key, so reading it throws something other than an ApiException
    // and the screen falls back to its fixed sentence.
    const broken = await collectionsStore(() => ({ ok: true }));
    await renderCollections(<CollectionsScreen />, broken.store);
    expect(screen.getByText("Couldn't load your collections.")).toBeTruthy();
  });

  it.each([1, 3])('gives each of %i tiles half the row, the lone last one too', async (n) => {
    const t = await collectionsStore(() => ({
      ok: true,
      collections: Array.from({ length: n }, (_, i) => summary(i + 1)),
    }));
    await renderCollections(<CollectionsScreen />, t.store);
    // Nothing is laid out in the test renderer, so the width has to be reported by hand; before
    // that the tiles get no width.
    fireEvent(screen.getByTestId('collections-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
    });
    // The pattern leaves out the "New collection" button, which is not a tile.
    const tiles = screen.getAllByRole('button', { name: /^List / });
    expect(tiles).toHaveLength(n);
    // 412 less the grid's padding (12 each side) and the gap between the columns (12), halved.
    for (const tile of tiles) expect(tile).toHaveStyle({ width: 188, flex: 0 });
  });
});
