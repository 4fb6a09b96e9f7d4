import type { SeedUser } from './seed/users';
import type { BackendState } from './state';
import { fail, type Handler, type HttpApp, type Reply, type Request } from './http_app';
import type { UploadFolder } from './uploads';

export interface BackendOptions {
  /** Enables the control interface that tests use to script faults and read codes. */
  testMode?: boolean;
  /** Folder of the web build served at the site root. */
  webRoot?: string | null;
  /** Lines the back end prints (sent codes in the demo). Tokens never reach it. */
  log?: (line: string) => void;
  /**
   * The site's address as its users reach it; every address the back end hands out is built
   * on it, never on a request's Host header. Defaults to http://127.0.0.1:<port>.
   */
  origin?: string;
}

export interface RouteContext {
  app: HttpApp;
  state: BackendState;
  options: BackendOptions;
  log: (line: string) => void;
  /**
   * The configured site origin, e.g. "http://127.0.0.1:4321", known once the server listens;
   * every address the back end hands out starts with it. Read it when answering, not before.
   */
  origin: string;
  /** The scratch folder uploads are streamed into and served from. */
  uploads: UploadFolder;
  /** The signed-in user of the request, or null when the bearer token is missing or dead. */
  userOf(req: Pick<Request, 'headers'>): SeedUser | null;
  /** Test-only controls under "/__test/", added by feature areas (read a sent code, …). */
  controls: Map<string, (fields: Record<string, string>, query: Record<string, string>) => Reply>;
  /** Wraps a handler that needs a signed-in user: others get a JSON 401 before their body is read. */
  authed(handler: (req: Request, user: SeedUser) => Promise<Reply> | Reply): Handler;
}

// The scheme's name is case-insensitive.
const bearer = /^bearer +(\S+)$/i;

export function makeContext(
  app: HttpApp,
  state: BackendState,
  options: BackendOptions,
  uploads: UploadFolder,
): RouteContext {
  const log = options.log ?? (() => {});
  const userOf = (req: Pick<Request, 'headers'>): SeedUser | null => {
    const match = bearer.exec(req.headers.authorization ?? '');
    if (!match) return null;
    const id = state.tokens.userFor(match[1]);
    return id == null ? null : (state.users.get(id) ?? null);
  };
  return {
    app,
    state,
    options,
    log,
    origin: '',
    uploads,
    userOf,
    controls: new Map(),
    authed: (handler) =>
      Object.assign(
        (req: Request) => {
          const user = userOf(req);
          if (!user) return fail(401, 'Please sign in again.');
          return handler(req, user);
        },
        { signedIn: true },
      ),
  };
}
