import { routeSamples } from '../../../e2e/tests/route_samples';
import { queryFields, queryText, searchOf } from '../core/router/route_args';
import { routeAddress } from '../core/router/route_table';
import { appRouteTable } from './features';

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
      const rebuilt = routeAddress(match.def, address, undefined, match.params);
      expect(rebuilt.gone).toBe(sample.gone === true);
      if (sample.gone) return;
      expect(() => match.def?.parseArg?.(rebuilt.arg, match.params)).not.toThrow();
      // Pushing the rebuilt argument writes the address it came from.
      const pushed = routeAddress(match.def, match.path, rebuilt.arg, match.params);
      expect(queryFields(pushed.query)).toEqual(queryFields(searchOf(address)));
    },
  );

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
      expect(def.parseArg?.(undefined, {})).toEqual(def.parseArg?.({ title: 'x' }, {}));
    }
    expect(queryText({ a: 'x y', b: '1&2' })).toBe('a=x%20y&b=1%262');
  });
});
