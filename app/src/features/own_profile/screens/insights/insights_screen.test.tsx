/*
 * Renders the insights screen on canned replies and checks what a reader sees: the changes with
 * their colours, the shortened numbers, the way to a post and the failure text. Each test supplies
 * just the fields it cares about, so the rest shows the defaults of parsing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { JsonObject } from '@zelto/core';
import { StyleSheet } from 'react-native';

import { answerClient, renderScreen, signedInTestStore, spyRouter } from '../../../../testing/screen_rig';
import { InsightsScreen } from './insights_screen';

async function showInsights(insights: JsonObject) {
  const store = await signedInTestStore();
  // Every request gets this same reply, whatever its path.
  const { get } = answerClient(store, () => ({ ok: true, insights }));
  const { push } = spyRouter(store);
  await renderScreen(<InsightsScreen />, store);
  return { get, push };
}

/**
 * Pairs each change's text with its final colour, in screen order. The style is flattened because
 * the colour may sit inside nested styles.
 */
const changes = () =>
  screen
    .getAllByTestId('metric-change')
    .map((c) => [c.props.children, StyleSheet.flatten(c.props.style).color]);

describe('profile insights', () => {
  it('shows zeros, no changes but growth, and the empty top-posts text for an empty object', async () => {
    const { get } = await showInsights({});
    expect(get).toHaveBeenCalledWith('/api/v1/social/insights.php');
    // Views, reach and engagement have no change without data and draw none; growth defaults to 0
    // and therefore reads "+0%".
    expect(changes()).toEqual([['+0%', '#2E7D32']]);
    expect(screen.getByText(/^Post something/)).toBeTruthy();
    expect(screen.getByText(/^0 Connections in total\./)).toBeTruthy();
  });

  it('writes falls in red, growth included, and opens a top post', async () => {
    const { push } = await showInsights({
      views: 1500,
      views_change: -12,
      reach_change: 25,
      growth: -5,
      total_connections: 3_400_000,
      top_posts: [{ id: 12, text: '', likes: 1500, comments: 2, shares: 1_000_000 }],
    });
    // Three and not four entries: engagement_change is left out of the reply, so its metric shows
    // no change.
    expect(changes()).toEqual([
      ['-12%', '#A5342F'],
      ['+25%', '#2E7D32'],
      ['-5%', '#A5342F'],
    ]);
    expect(screen.getByText('1.5K')).toBeTruthy();
    // 1500 likes shorten to 1.5K and 1,000,000 shares to 1M, while 2 stays as it is.
    expect(screen.getByText('♥ 1.5K   💬 2   ↗ 1M')).toBeTruthy();
    expect(screen.getByText(/^3.4M Connections in total\./)).toBeTruthy();
    // The post's text is empty, so its button is found under the substitute name "Photo post".
    fireEvent.press(screen.getByRole('button', { name: /^Photo post/ }));
    expect(push).toHaveBeenCalledWith('/p/12');
  });

  it('shows the sentence for a reply it cannot read', async () => {
    // One post without an id makes the parsing throw, so the whole screen shows the sentence and
    // not a partial list.
    await showInsights({ top_posts: [{ text: 'no id' }] });
    expect(screen.getByText("Couldn't load your insights. Pull down to try again.")).toBeTruthy();
  });
});
