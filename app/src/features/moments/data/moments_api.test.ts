/*
 * Runs `MomentsApi` on the client of a test rig and checks both directions of its traffic. Each
 * test starts its own rig, signs in as member 101 and builds the API on that client; the back end
 * is closed afterwards. Reads are judged by the models they return, from the rig's own data or
 * from a body set with `answer`. Writes are judged mainly by the request the back end recorded,
 * found with `lastSent`.
 */
import { ApiException, JsonShapeError } from '@zelto/core';
import { startRig, type TestRig } from '../../../../../core/src/testing/backend';
import { join } from 'node:path';

import { MomentsApi } from './moments_api';

let t: TestRig;
let api: MomentsApi;
beforeEach(async () => {
  t = await startRig();
  await t.signIn(101);
  api = new MomentsApi(t.client);
});
afterEach(() => t.backend.close());

const path = '/api/v1/moments.php';
/**
 * Requests to other paths are filtered out first. `pop` takes from that filtered copy, so the back
 * end's record stays whole.
 */
const lastSent = () => t.backend.requests.filter((r) => r.path === path).pop()!;
/**
 * `ok: true` comes before the spread, so a body that names `ok` itself would win.
 */
const answer = (body: Record<string, unknown>) =>
  t.fault({ kind: 'json', path, body: { ok: true, ...body } });

describe('reads', () => {
  it("gives a member's live moments from the first, the seen one marked", async () => {
    const moments = await api.ofUser(102);
    expect(moments.map((m) => [m.id, m.isVideo, m.seen, m.views])).toEqual([
      [1, false, true, null],
      [2, false, false, null],
      [3, true, false, null],
    ]);
    // The id goes in as a number and must reach the query as text.
    expect(lastSent().query).toEqual({ user: '102' });
  });

  it('gives the own tray with the views, and the viewers of an own moment', async () => {
    // The own moments come with a view count, where those of member 102 above read null.
    const tray = await api.tray();
    expect(tray.mine?.moments.map((m) => [m.id, m.views, m.isMine])).toEqual([
      [5, 2, true],
      [6, 1, true],
    ]);
    expect((await api.viewers(5)).map((v) => v.name)).toEqual(['Fathima Rasheed', 'Rahul Nair']);
  });

  it('keeps the highlights in order, with and without a cover', async () => {
    const list = await api.highlights(101);
    // The second highlight has no cover, which must read as null and not fail the list.
    expect(list.map((h) => [h.title, h.coverUrl != null, h.moments.length])).toEqual([
      ['Kochi evenings', true, 1],
      ['Ferry days', false, 1],
    ]);
    expect(await api.myHighlightNames()).toEqual([
      { id: 1, title: 'Kochi evenings' },
      { id: 2, title: 'Ferry days' },
    ]);
  });

  // The first body lacks `people` as well, so it also shows that a missing list of people does not
  // fail the tray.
  it.each([
    ['without mine', {}],
    ['with mine null', { mine: null, people: [] }],
  ])('reads a tray %s as none of the own', async (_, body) => {
    await answer(body);
    expect((await api.tray()).mine).toBeNull();
  });

  it('fails a tray whose people holds something other than a person', async () => {
    // The first entry is well formed, so the failure comes from the bare text after it. The tray
    // keeps none of these people, yet `tray` still parses them, and one bad entry fails the whole
    // read.
    await answer({ mine: null, people: [{ user_id: 102, name: 'Rahul Nair', moments: [] }, 'Rahul'] });
    await expect(api.tray()).rejects.toBeInstanceOf(JsonShapeError);
  });

  it('reads missing lists as empty', async () => {
    await answer({});
    expect(await api.viewers(5)).toEqual([]);
    await answer({});
    expect(await api.highlights(101)).toEqual([]);
  });

  it('reads a person without all_seen as all seen', async () => {
    // `moments` is left out too, and reads as an empty list.
    await answer({ mine: { user_id: 101, name: 'Anjali Menon' } });
    const mine = (await api.tray()).mine!;
    expect([mine.allSeen, mine.moments]).toEqual([true, []]);
  });
});

describe('writes', () => {
  // Each row holds a name, the call, the full list of fields in the order sent, and the values to
  // check.
  it.each([
    ['seen of two', () => api.seen([12, 15]), ['action', 'ids'], { action: 'seen', ids: '12,15' }],
    ['seen of one', () => api.seen([12]), ['action', 'ids'], { ids: '12' }],
    [
      'highlight with neither argument',
      () => api.highlight(5),
      ['action', 'id'],
      { action: 'highlight', id: '5' },
    ],
    [
      'highlight into a new one',
      () => api.highlight(5, { title: 'Weekend' }),
      ['action', 'id', 'title'],
      { title: 'Weekend' },
    ],
    [
      'unhighlight',
      () => api.unhighlight(1, 7),
      ['action', 'highlight_id', 'id'],
      { action: 'unhighlight', highlight_id: '1', id: '7' },
    ],
    [
      'a rename',
      () => api.renameHighlight(2, 'Boats'),
      ['action', 'highlight_id', 'title'],
      { action: 'highlight_rename' },
    ],
  ])('sends %s as the fields it names', async (_, send, order, fields) => {
    // Only the request is judged here, so a refusal by the back end is swallowed and a row may use
    // ids it does not know.
    await send().catch(() => undefined);
    expect(lastSent().fieldOrder).toEqual(order);
    // `toMatchObject` lets a row give just the values it cares about; the line above already fixes
    // the complete set of names.
    expect(lastSent().fields).toMatchObject(fields);
  });

  it('adds a moment with an empty caption, no audience and no idempotency key', async () => {
    const added = await api.add({
      caption: '',
      closeFriends: false,
      fileName: 'moment.png',
      filePath: join(__dirname, '../../../../../local-backend/fixtures/cafe_table.png'),
    });
    const sent = lastSent();
    // `audience` is appended only for close friends, so it must be absent here. The file is
    // recorded apart, under `files`.
    expect(sent.fieldOrder).toEqual(['action', 'caption']);
    expect(sent.fields).toEqual({ action: 'add', caption: '' });
    // The part carries `fileName`, not the name of the file on disk.
    expect(sent.files.map((f) => [f.field, f.filename])).toEqual([['media', 'moment.png']]);
    expect(sent.idempotencyKey).toBeNull();
    expect([added.isMine, added.live, added.closeFriends]).toEqual([true, true, false]);
    expect((await api.ofUser(101)).map((m) => m.id)).toContain(added.id);
  });

  it('is refused once when the test control says so, with its message', async () => {
    // The same moment is sent twice: the first try meets the refusal, the second goes through, so
    // the refusal does not linger.
    await t.control('moments/refuse_add', { message: 'Moments are paused for a moment.' });
    const moment = {
      caption: 'Ferry',
      closeFriends: true,
      fileName: 'ferry.png',
      filePath: join(__dirname, '../../../../../local-backend/fixtures/cafe_table.png'),
    };
    await expect(api.add(moment)).rejects.toEqual(new ApiException('Moments are paused for a moment.', 400));
    expect((await api.add(moment)).closeFriends).toBe(true);
  });

  it('marks seen, so the profile ring follows', async () => {
    // Of the three moments of member 102 the first is already seen, so marking 2 and 3 completes
    // the set.
    await api.seen([2, 3]);
    expect((await api.ofUser(102)).every((m) => m.seen)).toBe(true);
  });

  it('fails with the back end message for a moment of someone else', async () => {
    // Moment 1 belongs to member 102, while the signed-in member is 101.
    await expect(api.delete(1)).rejects.toThrow(new ApiException('This moment could not be found.', 404));
  });
});
