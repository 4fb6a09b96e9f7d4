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
  readonly restored: Promise<void>;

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
      this.state = AsyncValue.data(await this.restore());
    } catch (error) {
      // Only the encrypted store itself can fail here.
      this.state = AsyncValue.error(error);
    }
  }

  private async restore(): Promise<CurrentUser | null> {
    const { tokens, api } = this.deps;
    if (!(await tokens.hasTokens())) return null;
    for (let attempt = 1; attempt <= 3; attempt++) {
      try {
        const reply = await api.meJson();
        if (reply.logged_in !== true) {
          await tokens.clear();
          return null;
        }
        await tokens.saveLastUserJson(JSON.stringify(reply));
        return CurrentUser.fromJson(reply);
      } catch (error) {
        if (error instanceof ApiException && error.status === 401) {
          await tokens.clear();
          return null;
        }
        await this.wait(700 * attempt);
      }
    }
    const cached = await tokens.lastUserJson();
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
