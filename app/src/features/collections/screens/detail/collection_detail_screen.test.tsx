/*
 * Renders the detail screen on a store with canned replies and checks what the owner and a visitor
 * can each see and do. It also covers a reply that doesn't parse, the share sentence, and how
 * saved posts are titled. Each rendering test goes through open(), which answers the get with the
 * given collection and any other action with a bare ok.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { appOverlay } from '@zelto/core/ui';

import { requiredPostJson } from '../../../feed/testing/post_json';
import { collectionsStore, flush, renderCollections } from '../../testing/collections_ui';
import { CollectionDetailScreen } from './collection_detail_screen';
import { shareText } from './use_collection_detail';

/**
 * Three different cases: a place with a full position, a shop with an empty location and no
 * position, and a place with a latitude only.
 */
const items = [
  { id: 1, kind: 'place', place: { name: 'Fort Kochi Beach', lat: 9.96, lng: 76.24 } },
  { id: 2, kind: 'shop', shop: { id: 4, name: 'Kashi Art Cafe', location: '' } },
  { id: 3, kind: 'place', place: { name: 'Cherai', lat: 10.1 } },
];

async function open(collection: Record<string, unknown>, params: Record<string, string> = {}) {
  const t = await collectionsStore((action) => (action === 'get' ? { ok: true, collection } : { ok: true }));
  // arg is 5 in every test, also when params carries a token.
  await renderCollections(<CollectionDetailScreen path="/collection" params={params} arg={5} />, t.store);
  return t;
}

afterEach(() => appOverlay.closeAll());

describe('collection detail', () => {
  it('gives the owner share, menu and remove', async () => {
    const t = await open({ id: 5, title: 'Weekend', mine: true, items });
    expect(screen.getByText('3 saved')).toBeTruthy();
    expect(screen.getByText('Only you can see this')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(3);
    // Only Fort Kochi Beach has both halves of a position, so just one of the three cards offers
    // directions.
    expect(screen.getAllByRole('button', { name: 'Directions' })).toHaveLength(1);
    expect(screen.getByText('Restaurant')).toBeTruthy();
    // Index 1 is the second card. The request must name the saved entry, 2, and not the shop's id,
    // 4.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[1]);
    await flush();
    expect(t.post).toHaveBeenCalledWith('/feed/collections.php', { action: 'remove', id: '5', item: '2' });
  });

  it('shows a shared link to a visitor without owner buttons, while open and directions stay', async () => {
    const t = await open(
      { id: 5, title: 'Weekend', mine: false, owner: 'Anjali Menon', items },
      { token: 'abc' },
    );
    // The token wins over arg: the query holds the token and no id.
    expect(t.get).toHaveBeenCalledWith('/feed/collections.php', { token: 'abc' });
    expect(screen.getByText('Shared by Anjali Menon')).toBeTruthy();
    expect(screen.getByText('3 places to check out')).toBeTruthy();
    // queryByRole returns null when nothing matches, where getByRole would throw, so it is the one
    // to use for absence.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kashi Art Cafe' }));
    // Opening goes by the shop's id, 4, not by the id of the saved entry, 2.
    expect(t.push).toHaveBeenCalledWith('/shop', 4);
  });

  it('shows a reply that does not parse as a failure, not a spinner', async () => {
    // There is no title, so CollectionDetail.fromJson throws after the reply has arrived.
    await open({ id: 5 });
    expect(screen.getByText("Couldn't load this.")).toBeTruthy();
  });

  it('writes the share text', () => {
    expect(shareText('Weekend', 'http://x/c/abc')).toBe('Weekend — my plan on Zelto: http://x/c/abc');
  });

  it('titles a post by the shop it announces, with the shop picture, else by its author', async () => {
    const shop = {
      name: 'Kayees Biryani',
      shop_type: 'restaurant',
      location: 'Mattancherry',
      image: 'https://img/k.jpg',
      url: '/shop/9',
    };
    // The first post has a blank body and a shop, so its title is the shop's name. The second has
    // no shop and is titled by its author, although it has a body.
    await open({
      id: 5,
      title: 'Weekend',
      mine: true,
      items: [
        { id: 7, kind: 'post', post: requiredPostJson({ id: 21, body: ' ', shop }) },
        { id: 8, kind: 'post', post: requiredPostJson({ id: 22, body: 'Sunset at the jetty' }) },
      ],
    });
    expect(screen.getByRole('button', { name: 'Kayees Biryani' })).toBeTruthy();
    expect(screen.getByLabelText('Kayees Biryani')).toBeTruthy();
    expect(screen.getByText('Post by Anjali Menon')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'A post by Anjali Menon' })).toBeTruthy();
  });
});
