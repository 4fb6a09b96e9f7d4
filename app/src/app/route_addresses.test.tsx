/*
 * Checks that an address gives a screen its argument and that the argument gives back the same
 * address, as a reload needs. Each sample is matched in the route table, rebuilt by `routeAddress`
 * from its address alone, then passed through `routeAddress` again as if pushed. The remaining
 * tests cover malformed ids, routes without an argument and fixed arguments.
 */
import { routeSamples } from '../../../e2e/tests/route_samples';
import { idArg, queryFields, queryText, searchOf } from '../core/router/route_args';
import { routeAddress } from '../core/router/route_table';
import { appRouteTable } from './features';

/**
 * Goes by `arg`, not `parseArg`: "/login" has only a `parseArg`, so it needs no sample.
 */
const takesArg = appRouteTable.routes.filter((r) => r.arg != null).map((r) => r.path);

describe("the route table's addresses", () => {
  it('has a sample address for every route that takes an argument, which the reload flow walks', () => {
    expect(routeSamples.map((s) => s.route).sort()).toEqual([...takesArg].sort());
  });

  it.each(routeSamples.map((s) => [s.address, s] as const))(
    '%s rebuilds its argument, and writes the same address back',
    (address, sample) => {
      const match = appRouteTable.match(address);
      expect(match.def?.path).toBe(sample.route);
      // The undefined argument stands for a page opened from its address, so everything must come
      // from the query and the path's params.
      const rebuilt = routeAddress(match.def, address, undefined, match.params);
      expect(rebuilt.gone).toBe(sample.gone === true);
      if (sample.gone) return;
      expect(() => match.def?.parseArg?.(rebuilt.arg, match.params)).not.toThrow();
      // Pushing the rebuilt argument writes the address it came from.
      const pushed = routeAddress(match.def, match.path, rebuilt.arg, match.params);
      expect(queryFields(pushed.query)).toEqual(queryFields(searchOf(address)));
    },
  );

  const idRoutes = appRouteTable.routes.filter((r) => r.arg === idArg);

  it.each(idRoutes.map((r) => [r.path, r] as const))(
    '%s opened without a whole id says the page cannot be shown, and with one hands on that id',
    (path, def) => {
      // Missing, empty, non-numeric and negative ids all count as gone; "?id=7" below yields the
      // number 7.
      for (const address of [path, `${path}?id=`, `${path}?id=x`, `${path}?id=-3`]) {
        expect(routeAddress(def, address, undefined, {})).toMatchObject({ arg: undefined, gone: true });
      }
      expect(routeAddress(def, `${path}?id=7`, undefined, {}).arg).toBe(7);
    },
  );

  it('lets the screens of id routes take the id as the table reads it; only the member page wraps it', () => {
    expect(idRoutes.filter((r) => r.parseArg != null).map((r) => r.path)).toEqual(['/member']);
  });

  it('reads a route without an argument as itself, whatever the query', () => {
    const match = appRouteTable.match('/orders?x=1');
    expect(routeAddress(match.def, '/orders?x=1', undefined, match.params)).toEqual({
      arg: undefined,
      query: '',
      gone: false,
    });
  });

  it("keeps a route's fixed argument out of the address", () => {
    // "/login" and "/register" take a fixed argument, so a reload shows them as they were.
    for (const path of ['/login', '/register']) {
      const def = appRouteTable.match(path).def!;
      expect(def.arg).toBeUndefined();
      // Two different inputs giving equal results shows that the pushed argument is ignored.
      expect(def.parseArg?.(undefined, {})).toEqual(def.parseArg?.({ title: 'x' }, {}));
    }
    // The "&" inside a value becomes %26, otherwise "1&2" would split into two fields.
    expect(queryText({ a: 'x y', b: '1&2' })).toBe('a=x%20y&b=1%262');
  });
});
