/*
 * Renders a grid tile against a feed store and checks what it draws and where a press leads. Each
 * case goes through the tile helper, which builds a post from a few fields and hands back the
 * store's rig together with that post.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { feedStore, postOf, renderFeed } from '../../testing/render_feed';
import { PostGridTile } from './post_grid_tile';

/**
 * The URLs only need to be present; the type is what separates a video from a photo.
 */
const video = { type: 'video', url: 'https://cdn.example.in/v.mp4' };
const photo = { type: 'image', url: 'https://cdn.example.in/a.png' };

/**
 * The fields override the fixed id of 8, which the press test relies on in its testID. The rig is
 * spread into the result so a test can inspect push.
 */
async function tile(fields: Record<string, unknown>) {
  const rig = await feedStore();
  const post = postOf({ id: 8, ...fields });
  await renderFeed(<PostGridTile post={post} />, rig.store);
  return { ...rig, post };
}

describe('PostGridTile', () => {
  it('shows the first photo, not a video before it, and opens the post', async () => {
    const { push, post } = await tile({ media: [video, photo], body: 'Hidden under the photo' });
    expect(screen.queryByText('Hidden under the photo')).toBeNull();
    expect(screen.queryByTestId('tile-video-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('post-tile-8'));
    expect(push).toHaveBeenCalledWith('/post-detail', post);
  });

  // Expected texts are in drawing order: the tile's own text first, then the badge. A report
  // without label or body therefore gives an empty text followed by "Report".
  it.each([
    [
      'a report',
      { category: 'pothole', category_label: 'Pothole', body: '  Deep hole  ' },
      ['Deep hole', 'Pothole'],
    ],
    ['a report without a label or body', { category: 'noise' }, ['', 'Report']],
    ['a video', { media: [video], body: 'Nets' }, ['Nets']],
    ['a text', { body: 'Tea?' }, ['Tea?']],
  ])('draws %s as its icon and text', async (_, fields, texts) => {
    await tile(fields);
    // The pattern also matches an empty string, so an empty text is listed instead of being
    // skipped.
    expect(screen.queryAllByText(/.*/).map((t) => t.props.children)).toEqual(texts);
    // Only the video row has a media field, so its presence doubles as the expected answer for the
    // mark.
    expect(screen.queryByTestId('tile-video-mark') != null).toBe('media' in fields);
  });
});
