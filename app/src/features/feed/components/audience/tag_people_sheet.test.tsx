/*
 * Tests the people picker by rendering it directly with a fake search and a mock `finish`, so no
 * overlay or back end takes part. The cases cover the tag limit, a selection that outlives the
 * search results, and answers arriving out of order.
 */
import { appMessengerKey, type TaggablePerson } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { feedStore, flush, renderFeed } from '../../testing/render_feed';
import { _TagPicker, tagLimitText } from './tag_people_sheet';
import { deferred } from '../../../../testing/screen_rig';

const person = (id: number, name = `Person ${id}`): TaggablePerson => ({
  id,
  name,
  initials: 'P',
  avatarUrl: null,
});
/**
 * Consecutive ids: `people(1, 10)` gives persons 1 to 10.
 */
const people = (from: number, n: number) => Array.from({ length: n }, (_, i) => person(from + i));

/**
 * Hands back the mock `finish`, whose first argument is the list of people picked.
 */
async function openPicker(tagged: TaggablePerson[], search: (text: string) => Promise<TaggablePerson[]>) {
  const { store } = await feedStore();
  const finish = jest.fn();
  await renderFeed(<_TagPicker tagged={tagged} search={search} finish={finish} />, store);
  return finish;
}
/**
 * Finds the row by its accessible name, presses it and lets the pending updates settle.
 */
const tick = async (name: string) => {
  fireEvent.press(screen.getByRole('checkbox', { name }));
  await flush();
};

// The messenger is shared by the whole module, so a message left by one test would otherwise show
// up in the next.
beforeEach(() => appMessengerKey.clear());

describe('the people sheet', () => {
  it('refuses the eleventh tag, and after an untick takes another, keeping the order', async () => {
    const ten = people(1, 10);
    const finish = await openPicker(ten, async () => [...ten, person(11), person(12)]);
    expect(screen.getByRole('button', { name: 'Tag 10' })).toBeTruthy();
    await tick('Person 11');
    expect(appMessengerKey.current).toEqual({ text: tagLimitText, durationMs: 4000 });
    expect(screen.getByRole('checkbox', { name: 'Person 11' })).not.toBeChecked();
    // Unticking 3 leaves nine, which makes room for 12; it joins at the end, hence 1, 2, 4 to 10,
    // 12.
    await tick('Person 3');
    await tick('Person 12');
    fireEvent.press(screen.getByRole('button', { name: 'Tag 10' }));
    expect(finish.mock.calls[0][0].map((p: TaggablePerson) => p.id)).toEqual([
      1, 2, 4, 5, 6, 7, 8, 9, 10, 12,
    ]);
  });

  it('answers an empty list with "Done" and keeps people a later search no longer lists', async () => {
    // Only the empty text finds anyone, so typing "zz" empties the list while the person ticked at
    // the start stays selected.
    const finish = await openPicker([person(5, 'Rahul Nair')], async (text) =>
      text === '' ? [person(5, 'Rahul Nair')] : [],
    );
    fireEvent.changeText(screen.getByLabelText('Search people'), 'zz');
    await flush();
    expect(screen.getByText('Connect with people to tag them.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tag 1' }));
    expect(finish).toHaveBeenCalledWith([person(5, 'Rahul Nair')]);
  });

  it('sends every text as typed but shows only the answer to the newest one', async () => {
    // One promise per text, settled by hand, lets the test choose the order of the answers. A text
    // without an entry here would make the fake search throw.
    const answers = new Map([
      ['', deferred<TaggablePerson[]>()],
      [' ra', deferred<TaggablePerson[]>()],
      [' rah', deferred<TaggablePerson[]>()],
    ]);
    const search = jest.fn((text: string) => answers.get(text)!.promise);
    await openPicker([], search);
    fireEvent.changeText(screen.getByLabelText('Search people'), ' ra');
    fireEvent.changeText(screen.getByLabelText('Search people'), ' rah');
    // The leading space shows that the text is not trimmed, and two quick changes give two
    // searches, with no delay merging them.
    expect(search.mock.calls.map((c) => c[0])).toEqual(['', ' ra', ' rah']);
    // The newest text is answered first and the older two after it, the order in which a late
    // answer could overwrite the right list.
    await act(async () => answers.get(' rah')!.resolve([person(2, 'Rahul Nair')]));
    await act(async () => answers.get(' ra')!.resolve([person(3, 'Ravi Menon')]));
    await act(async () => answers.get('')!.resolve([person(4, 'Anyone')]));
    expect(screen.getByText('Rahul Nair')).toBeTruthy();
    expect(screen.queryByText('Ravi Menon')).toBeNull();
    expect(screen.queryByText('Anyone')).toBeNull();
  });
});
