/*
 * Checks that of two overlapping loads only the later one reaches `apply`, whether the earlier one
 * ends in a value or an error. The first test goes through the restaurant API to a backend started
 * and signed in afresh for each test, while the second settles a promise by hand. Both collect
 * outcomes in `applied`, so a dropped one shows as a missing entry.
 */
import { RestaurantApi } from '../../food/restaurant_api';
import { startRig, type TestRig } from '../../testing/backend';
import { NewestOnly, type LoadOutcome } from './newest_only';

let rig: TestRig;
beforeEach(async () => {
  rig = await startRig();
  await rig.signIn(101);
});
afterEach(() => rig.backend.close());

describe('NewestOnly', () => {
  it('drops a slow older list that arrives after a newer one, and hands on the newer only', async () => {
    const api = new RestaurantApi(rig.client);
    const loads = new NewestOnly();
    const applied: LoadOutcome<number[]>[] = [];
    const ids = async (vegOnly: boolean) =>
      (await api.list({ sort: 'nearby', vegOnly })).restaurants.map((r) => r.id);
    await rig.fault({ kind: 'delay', path: '/api/v1/restaurants/list.php', delayMs: 600 });
    const older = loads.run(
      () => ids(false),
      (o) => applied.push(o),
    );
    const newer = loads.run(
      () => ids(true),
      (o) => applied.push(o),
    );
    await newer;
    expect(applied).toHaveLength(1);
    // The older run has to finish before the length is checked again: only then has its answer met
    // the comparison with `latest` and been dropped.
    await older;
    expect(applied).toHaveLength(1);
    const [outcome] = applied;
    expect(outcome.ok && outcome.value).not.toContain(10);
  });

  it('drops an older failure too', async () => {
    const loads = new NewestOnly();
    const applied: LoadOutcome<string>[] = [];
    // `run` calls its loader before its first await, and a promise executor runs at once, so
    // `fail` is set by the time it is called below.
    let fail!: (e: Error) => void;
    const older = loads.run(
      () => new Promise<string>((_, reject) => (fail = reject)),
      (o) => applied.push(o),
    );
    await loads.run(
      async () => 'newer',
      (o) => applied.push(o),
    );
    fail(new Error('late'));
    await older;
    expect(applied).toEqual([{ ok: true, value: 'newer' }]);
  });
});
