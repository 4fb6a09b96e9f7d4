import { IdempotencyBook } from './idempotency';
import { seedUsers, type SeedUser } from './seed/users';
import { TokenBook } from './tokens';

/** Everything the back end holds, in memory; `reset` returns to the seed. */
export class BackendState {
  users = new Map<number, SeedUser>();
  tokens = new TokenBook();
  nextUserId = 1000;
  /** Writes sent with an "Idempotency-Key", for every endpoint. */
  idempotency = new IdempotencyBook();
  /** Feature areas keep their own records here, keyed by area name. */
  areas = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map(seedUsers().map((u) => [u.id, u]));
    this.tokens = new TokenBook();
    this.nextUserId = 1000;
    this.idempotency = new IdempotencyBook();
    this.areas.clear();
  }

  /** Per-area state, made on first use and dropped by `reset`. */
  area<T>(name: string, make: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, make());
    return this.areas.get(name) as T;
  }

  userByPhone(phone: string): SeedUser | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }
}
