import type { ApiClient } from '../core/api/api_client';
import { ApiException } from '../core/api/api_exception';
import { AsyncValue } from '../core/state/async_value';
import { Notifier } from '../core/state/notifier';
import type { AppStore } from '../core/state/store';
import type { TokenStorage } from '../core/storage/token_storage';
import { PushService } from '../notifications/push_service';
import type { AuthApi } from './auth_api';
import { CurrentUser } from './current_user';

export type SessionState = AsyncValue<CurrentUser | null>;

type Asked = { user: CurrentUser; json: string } | 'signedOut' | 'failed';

export interface AuthControllerDeps {
  tokens: TokenStorage;
  api: AuthApi;
  client: ApiClient;
  /** The pause between restore attempts; tests pass a fake. */
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The signed-in user: restored at start, re-read on request, cleared at sign-out. */
export class AuthController extends Notifier<SessionState> {
  private readonly wait: (ms: number) => Promise<void>;
  /** Resolves once the user is known: at once from the cached profile, else after the back end. */
  readonly restored: Promise<void>;
  /** Resolves once the back end has answered the restore, or its attempts ran out. */
  confirmed: Promise<void> = Promise.resolve();

  constructor(
    store: AppStore,
    private readonly deps: AuthControllerDeps,
  ) {
    super(store, AsyncValue.loading());
    this.wait = deps.wait ?? sleep;
    this.restored = this.build();
  }

  get user(): CurrentUser | null {
    return AsyncValue.valueOf(this.state) ?? null;
  }

  private async build(): Promise<void> {
    try {
      const { tokens } = this.deps;
      if (!(await tokens.hasTokens())) {
        this.state = AsyncValue.data(null);
        return;
      }
      const cached = await this.cachedUser();
      if (cached == null) {
        this.state = AsyncValue.data(await this.settle(await this.askBackEnd()));
        return;
      }
      // A returning member starts from the last known profile at once; the back end's answer
      // replaces it only while nothing else (a sign-out, a new sign-in) changed the user meanwhile.
      const asking = this.askBackEnd();
      this.state = AsyncValue.data(cached);
      this.confirmed = asking
        .then(async (asked) => {
          if (asked === 'failed' || this.user !== cached) return;
          const user = await this.settle(asked);
          if (this.user === cached) this.state = AsyncValue.data(user);
        })
        // A failing store leaves the cached user in place.
        .catch(() => {});
    } catch (error) {
      // Only the encrypted store itself can fail here.
      this.state = AsyncValue.error(error);
    }
  }

  /** Up to three attempts at the back end's user; `failed` when none of them got an answer. */
  private async askBackEnd(): Promise<Asked> {
    for (let attempt = 1; attempt <= 3; attempt++) {
      try {
        const reply = await this.deps.api.meJson();
        if (reply.logged_in !== true) return 'signedOut';
        return { user: CurrentUser.fromJson(reply), json: JSON.stringify(reply) };
      } catch (error) {
        if (error instanceof ApiException && error.status === 401) return 'signedOut';
        await this.wait(700 * attempt);
      }
    }
    return 'failed';
  }

  /** Keeps what the back end said: the reply as the cached profile, or no session at all. */
  private async settle(asked: Asked): Promise<CurrentUser | null> {
    const { tokens } = this.deps;
    if (asked === 'failed') return null;
    if (asked === 'signedOut') {
      await tokens.clear();
      return null;
    }
    await tokens.saveLastUserJson(asked.json);
    return asked.user;
  }

  private async cachedUser(): Promise<CurrentUser | null> {
    const cached = await this.deps.tokens.lastUserJson();
    if (cached == null) return null;
    try {
      return CurrentUser.fromJson(JSON.parse(cached));
    } catch {
      return null;
    }
  }

  async refreshCurrentUser(): Promise<void> {
    const { tokens, api } = this.deps;
    try {
      const reply = await api.meJson();
      if (reply.logged_in !== true) {
        // A signed-out answer means the stored tokens are dead: drop them, as the restore does.
        await tokens.clear();
        this.state = AsyncValue.data(null);
        return;
      }
      await tokens.saveLastUserJson(JSON.stringify(reply));
      this.state = AsyncValue.data(CurrentUser.fromJson(reply));
    } catch (error) {
      if (this.user == null) this.state = AsyncValue.error(error);
    }
  }

  async onAuthenticated(accessToken: string, refreshToken: string): Promise<void> {
    await this.deps.tokens.save(accessToken, refreshToken);
    await this.refreshCurrentUser();
  }

  async logout(): Promise<void> {
    const { tokens, api, client } = this.deps;
    await PushService.signOut(client);
    const refreshToken = await tokens.refreshToken();
    if (refreshToken != null) {
      try {
        await api.logout(refreshToken);
      } catch {
        // The local sign-out happens whatever the back end answers.
      }
    }
    await this.forceSignedOut();
  }

  async forceSignedOut(): Promise<void> {
    await this.deps.tokens.clear();
    this.state = AsyncValue.data(null);
  }
}
