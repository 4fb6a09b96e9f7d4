import {
  create as createAxios,
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppConfig } from '../config/app_config';
import type { TokenStorage } from '../storage/token_storage';
import { isSameOrigin } from '../util/origin';
import { StandardURL } from '../util/standard_url';
import { ApiException, ApiMessages } from './api_exception';
import { IdempotencyKeys, type FormFields } from './idempotency_keys';
import { startPage } from './start_page';
import { TransferWatch } from './transfer_watch';

export type JsonObject = Record<string, unknown>;
export type QueryParams = Record<string, string | number | boolean | null | undefined>;
export type RefreshResult = 'ok' | 'rejected' | 'failed';

export interface DownloadedFile {
  bytes: Uint8Array;
}

export interface ApiClientOptions {
  baseUrl?: string;
  /** Until the reply starts (15 s). */
  connectTimeoutMs?: number;
  /** Without progress while the reply comes in (30 s). */
  receiveTimeoutMs?: number;
  /** Wait before the one resend of a GET whose connection failed. */
  resendDelayMs?: number;
}

type FailureKind = 'timeout' | 'connection' | 'unclassified' | 'cancelled';

interface RequestPlan {
  method: 'GET' | 'POST';
  path: string;
  params?: QueryParams;
  body?: () => unknown;
  contentType?: string;
  idempotencyKey?: string;
  onSendProgress?: (sent: number, total: number) => void;
  responseType?: 'text' | 'arraybuffer';
  startPage?: boolean;
}

export interface GetOptions {
  /**
   * The first page the start shows (Home's): the web page may have asked it already, and the
   * next start asks it early from the address kept now.
   */
  startPage?: boolean;
}

/** The address a GET goes to, the same each time for the same path and query. */
function addressOf(baseUrl: string, path: string, query: QueryParams | undefined): string {
  const pairs = Object.entries(query ?? {}).filter(([, v]) => v != null);
  const search = new URLSearchParams(pairs.map(([k, v]) => [k, String(v)])).toString();
  return `${baseUrl}${path}${search === '' ? '' : `?${search}`}`;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    skipAuth?: boolean;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sorts one refresh reply into its outcome; stores the tokens before answering ok. */
export async function classifyRefreshResponse(
  status: number,
  body: unknown,
  save: (body: JsonObject) => Promise<void>,
): Promise<RefreshResult> {
  if (!isJsonObject(body)) return 'failed';
  if (
    status === 200 &&
    body.ok === true &&
    typeof body.access_token === 'string' &&
    typeof body.refresh_token === 'string'
  ) {
    await save(body);
    return 'ok';
  }
  if (status === 401 && body.ok === false) return 'rejected';
  return 'failed';
}

function formBody(fields?: FormFields | null): string {
  return new URLSearchParams(Object.entries(fields ?? {}).map(([k, v]) => [k, String(v)])).toString();
}

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_SOCKET_CONNECTION_TIMEOUT']);
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

function classify(error: unknown): FailureKind {
  if (isCancel(error)) return 'cancelled';
  const code = (error as AxiosError | undefined)?.code ?? '';
  if (timeoutCodes.has(code)) return 'timeout';
  return connectionCodes.has(code) ? 'connection' : 'unclassified';
}

function decodeBody(response: AxiosResponse): unknown {
  const data = response.data;
  if (typeof data !== 'string') return data;
  const type = String(response.headers['content-type'] ?? '');
  if (!type.includes('json')) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The one client of the back end. */
export class ApiClient {
  readonly baseUrl: string;
  onSessionExpired: (() => void) | null = null;
  private _transport: AxiosInstance | null = null;
  private readonly keys = new IdempotencyKeys();
  private readonly resendDelayMs: number;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private _refreshing: Promise<RefreshResult> | null = null;

  constructor(
    private readonly tokens: TokenStorage,
    options: ApiClientOptions = {},
  ) {
    this.baseUrl = (options.baseUrl ?? AppConfig.apiBaseUrl).replace(/\/$/, '');
    this.resendDelayMs = options.resendDelayMs ?? 600;
    this.connectTimeoutMs = options.connectTimeoutMs ?? 15_000;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? 30_000;
  }

  // Made on the first request: a start that asks nothing (signed out) does not load axios.
  private get transport(): AxiosInstance {
    if (this._transport == null) {
      this._transport = createAxios({
        baseURL: this.baseUrl,
        validateStatus: () => true,
        transformResponse: [(data: unknown) => data],
        transitional: { clarifyTimeoutError: true },
      });
      this._transport.interceptors.request.use((config) => this._onRequest(config));
    }
    return this._transport;
  }

  get(path: string, query?: QueryParams, options: GetOptions = {}): Promise<JsonObject> {
    return this.call({ method: 'GET', path, params: query, startPage: options.startPage }, true, null);
  }

  /**
   * `idempotent`: true keys the write by its path and fields; a text is the caller's own key, made
   * once for one thing the user wrote (a chat message), so two equal writes stay two.
   */
  post(path: string, fields?: FormFields | null, idempotent: boolean | string = false): Promise<JsonObject> {
    const key = idempotent === true ? { path, fields, value: this.keys.keyFor(path, fields) } : null;
    return this.call(
      {
        method: 'POST',
        path,
        body: () => formBody(fields),
        contentType: 'application/x-www-form-urlencoded',
        idempotencyKey: typeof idempotent === 'string' ? idempotent : key?.value,
      },
      false,
      key,
    );
  }

  /** `idempotentFields` key the write as `post` does; `ownKey` is the caller's own key instead. */
  postMultipart(
    path: string,
    buildForm: () => FormData,
    idempotentFields?: FormFields | null,
    onSendProgress?: (sent: number, total: number) => void,
    ownKey?: string | null,
  ): Promise<JsonObject> {
    const key =
      idempotentFields != null
        ? { path, fields: idempotentFields, value: this.keys.keyFor(path, idempotentFields) }
        : null;
    return this.call(
      { method: 'POST', path, body: buildForm, idempotencyKey: ownKey ?? key?.value, onSendProgress },
      false,
      key,
    );
  }

  /** Raw bytes of a protected file; transport failures reach the caller unchanged. */
  async downloadFile(address: string): Promise<DownloadedFile> {
    // "//host/x" names another host; resolved here, every transport reads it alike.
    const url = address.startsWith('//') ? new StandardURL(address, this.baseUrl).href : address;
    const fetchOnce = () =>
      this.watched((watch) =>
        this.transport.request({
          method: 'GET',
          url,
          responseType: 'arraybuffer',
          signal: watch.signal,
          onDownloadProgress: () => watch.received(),
        }),
      );
    let response = await fetchOnce();
    if (ApiClient.isLoginPage(response)) {
      const result = await this._refreshOnce();
      if (result !== 'ok') return this._refreshFailed(result);
      response = await fetchOnce();
      if (ApiClient.isLoginPage(response)) {
        await this._endSession();
        return this._refreshFailed('rejected');
      }
    }
    const bytes = toBytes(response.data);
    if (response.status === 200) return { bytes };
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    text = text.trim();
    const message = text.length >= 1 && text.length <= 199 ? text : ApiMessages.downloadFailed;
    throw new ApiException(message, response.status ?? 0);
  }

  /** Runs one exchange under the two time-outs; a watch that fired makes it a time-out. */
  private async watched(send: (watch: TransferWatch) => Promise<AxiosResponse>): Promise<AxiosResponse> {
    const watch = new TransferWatch(this.connectTimeoutMs, this.receiveTimeoutMs);
    try {
      return await send(watch);
    } catch (error) {
      if (watch.timedOut) throw new AxiosError('timed out', 'ETIMEDOUT');
      throw error;
    } finally {
      watch.done();
    }
  }

  private static isLoginPage(response: AxiosResponse): boolean {
    return response.status === 200 && String(response.headers['content-type'] ?? '').includes('text/html');
  }

  private async _onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const url = config.url ?? '';
    // The bearer token only ever goes to the back end's own origin.
    if (!config.skipAuth && isSameOrigin(url, this.baseUrl)) {
      const token = await this.tokens.accessToken();
      if (token != null) config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  }

  private async call(
    plan: RequestPlan,
    retry: boolean,
    key: { path: string; fields?: FormFields | null } | null,
  ): Promise<JsonObject> {
    let answered = false;
    const send = async () => {
      const response = await this._network(plan, retry);
      if (key && !answered) {
        answered = true;
        this.keys.answered(key.path, key.fields);
      }
      return response;
    };
    const first = await send();
    return this._unwrap(first, true, send);
  }

  private async _network(plan: RequestPlan, retry: boolean): Promise<AxiosResponse> {
    if (!plan.startPage) return this._send(plan, retry);
    const response = (await this.startAnswer(plan)) ?? (await this._send(plan, retry));
    if (response.status === 200 && typeof response.data === 'string') startPage.answered(response.data);
    return response;
  }

  private async _send(plan: RequestPlan, retry: boolean): Promise<AxiosResponse> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.watched((watch) =>
          this.transport.request({
            signal: watch.signal,
            onDownloadProgress: () => watch.received(),
            method: plan.method,
            url: plan.path,
            params: plan.params ?? undefined,
            data: plan.body?.(),
            responseType: plan.responseType ?? 'text',
            headers: {
              ...(plan.contentType ? { 'Content-Type': plan.contentType } : {}),
              ...(plan.idempotencyKey ? { 'Idempotency-Key': plan.idempotencyKey } : {}),
            },
            onUploadProgress: (event) => {
              watch.sent();
              plan.onSendProgress?.(event.loaded, event.total ?? event.loaded);
            },
          }),
        );
      } catch (error) {
        const kind = classify(error);
        if (retry && attempt === 0 && (kind === 'connection' || kind === 'unclassified')) {
          await delay(this.resendDelayMs);
          continue;
        }
        const response = (error as AxiosError | undefined)?.response;
        if (response) return response;
        throw new ApiException(kind === 'timeout' ? ApiMessages.timeout : ApiMessages.noConnection);
      }
    }
  }

  /** The page's early answer to this request, when it asked the same address with the same token. */
  private async startAnswer(plan: RequestPlan): Promise<AxiosResponse | null> {
    const url = addressOf(this.baseUrl, plan.path, plan.params);
    startPage.remember(url);
    let token: string | null = null;
    const answer = await startPage.take(url, async () => (token = await this.tokens.accessToken()));
    if (answer == null) return null;
    return {
      status: answer.status,
      statusText: 'OK',
      data: answer.body,
      headers: { 'content-type': answer.contentType },
      config: { headers: new AxiosHeaders({ Authorization: `Bearer ${token}` }) },
    } as AxiosResponse;
  }

  private async _unwrap(
    response: AxiosResponse,
    firstAnswer: boolean,
    resend: () => Promise<AxiosResponse>,
  ): Promise<JsonObject> {
    const body = decodeBody(response);
    if (isJsonObject(body) && body.ok === true) return body;
    if (
      isJsonObject(body) &&
      response.status === 401 &&
      firstAnswer &&
      ApiClient.sentToken(response) != null
    ) {
      const result = await this._refreshFor(ApiClient.sentToken(response));
      if (result !== 'ok') return this._refreshFailed(result);
      return this._unwrap(await resend(), false, resend);
    }
    if (isJsonObject(body)) {
      const message = typeof body.error === 'string' ? body.error : ApiMessages.generic;
      throw new ApiException(message, response.status);
    }
    throw new ApiException(ApiMessages.unexpected, response.status);
  }

  // A 401 to a request that carried no token is the back end's answer to that request
  // (a failed sign-in, say), not an expired session.
  private static sentToken(response: AxiosResponse): string | null {
    const header = response.config?.headers?.get?.('Authorization');
    return typeof header === 'string' ? header.replace(/^Bearer /, '') : null;
  }

  // A 401 to a request that went out before the last refresh finished needs no refresh of
  // its own: the stored token is already newer than the one it carried.
  private async _refreshFor(sentToken: string | null): Promise<RefreshResult | 'ended'> {
    if (this._refreshing) return this._refreshing;
    const stored = await this.tokens.accessToken();
    // No stored token: that session has ended already (a late 401 of it ends nothing more).
    if (stored == null) return 'ended';
    if (sentToken != null && stored !== sentToken) return 'ok';
    return this._refreshOnce();
  }

  // The shared refresh's outcome is handled once, however many requests wait on it.
  private _refreshOnce(): Promise<RefreshResult> {
    if (this._refreshing) return this._refreshing;
    const refresh = this._refreshAccessToken()
      .then(async (result) => {
        if (result === 'rejected') await this._endSession();
        return result;
      })
      .finally(() => {
        if (this._refreshing === refresh) this._refreshing = null;
      });
    this._refreshing = refresh;
    return refresh;
  }

  private async _refreshAccessToken(): Promise<RefreshResult> {
    const refreshToken = await this.tokens.refreshToken();
    if (refreshToken == null) return 'rejected';
    let response: AxiosResponse;
    try {
      response = await this.watched((watch) =>
        this.transport.request({
          method: 'POST',
          url: '/api/v1/auth/refresh.php',
          data: formBody({ refresh_token: refreshToken }),
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          responseType: 'text',
          skipAuth: true,
          signal: watch.signal,
          onDownloadProgress: () => watch.received(),
        }),
      );
    } catch (error) {
      if (isAxiosError(error)) return 'failed';
      throw error;
    }
    return classifyRefreshResponse(response.status, decodeBody(response), (body) =>
      this.tokens.save(String(body.access_token), String(body.refresh_token)),
    );
  }

  private async _endSession(): Promise<void> {
    await this.tokens.clear();
    this.onSessionExpired?.();
  }

  private async _refreshFailed(result: RefreshResult | 'ended'): Promise<never> {
    if (result === 'rejected' || result === 'ended') {
      throw new ApiException(ApiMessages.sessionExpired, 401);
    }
    throw new ApiException(ApiMessages.refreshUnreachable);
  }
}
