/** The query fields of an address, by name. */
export type AddressFields = Readonly<Record<string, string>>;

/** The address of an argument it carries nothing of. */
const noFields: AddressFields = {};

/** What `fromAddress` answers when the address does not carry the argument (a reload, a new tab). */
export const argGone: unique symbol = Symbol('argGone');

/**
 * How a route's argument goes into the address and back. A push writes the argument's fields
 * into the query; a reload or an opened link rebuilds the argument from them. An argument the
 * address cannot carry (a picked photo, a draft) is rebuilt as `argGone`, and the page says so.
 */
export interface RouteArg {
  toAddress(arg: unknown): AddressFields;
  fromAddress(query: AddressFields, params: Readonly<Record<string, string>>): unknown;
}

/** A whole number (0 and up) from an address text; null when it is not one. */
export function wholeNumberOf(text: string | undefined): number | null {
  if (text == null || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/** The argument is an id: "/collection?id=12". */
export const idArg: RouteArg = {
  toAddress: (arg) => (isWhole(arg) ? { id: String(arg) } : noFields),
  fromAddress: (query) => wholeNumberOf(query.id) ?? argGone,
};

/** A field's kind; a trailing "?" makes it optional (left out of the address when none). */
export type FieldKind = 'id' | 'number' | 'text' | 'flag' | 'id?' | 'number?' | 'text?' | 'flag?';

function fieldText(kind: string, value: unknown): string | null {
  if (kind === 'id') return isWhole(value) ? String(value) : null;
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
  if (kind === 'flag') return value === true ? '1' : null;
  return typeof value === 'string' ? value : null;
}

function fieldValue(kind: string, text: string | undefined): unknown {
  if (text == null) return undefined;
  if (kind === 'id') return wholeNumberOf(text) ?? undefined;
  if (kind === 'number') {
    const n = text.trim() === '' ? NaN : Number(text);
    return Number.isFinite(n) ? n : undefined;
  }
  if (kind === 'flag') return text === '1' ? true : undefined;
  return text;
}

/**
 * The argument is an object of small values, each in the query under its own name:
 * `fieldsArg({ threadId: 'id', otherName: 'text', context: 'text?' })`. A missing required field
 * rebuilds as `argGone`; a missing flag is false.
 */
export function fieldsArg(fields: Readonly<Record<string, FieldKind>>): RouteArg {
  const entries = Object.entries(fields).map(([name, kind]) => ({
    name,
    kind: kind.replace('?', ''),
    optional: kind.endsWith('?') || kind === 'flag',
  }));
  return {
    toAddress: (arg) => {
      const out: Record<string, string> = {};
      if (arg == null || typeof arg !== 'object') return out;
      for (const { name, kind } of entries) {
        const text = fieldText(kind, (arg as Record<string, unknown>)[name]);
        if (text != null) out[name] = text;
      }
      return out;
    },
    fromAddress: (query) => {
      const out: Record<string, unknown> = {};
      for (const { name, kind, optional } of entries) {
        const value = fieldValue(kind, query[name]);
        if (value === undefined) {
          if (!optional) return argGone;
          out[name] = kind === 'flag' ? false : null;
        } else {
          out[name] = value;
        }
      }
      return out;
    },
  };
}

/** The argument is a text or none: "/compose?kind=event". */
export function textArg(name: string): RouteArg {
  return {
    toAddress: (arg) => (typeof arg === 'string' && arg !== '' ? { [name]: arg } : noFields),
    fromAddress: (query) => query[name] ?? null,
  };
}

/** The argument is a flag, true only when it is the value true: "/choose-area?onboarding=1". */
export function flagArg(name: string): RouteArg {
  return {
    toAddress: (arg) => (arg === true ? { [name]: '1' } : noFields),
    fromAddress: (query) => query[name] === '1',
  };
}

/**
 * The argument lives in memory only (a picked photo, a draft, a record with nothing to read it
 * again by): a reload opens the page that says so, with Back and Home. With `optional`, a page
 * pushed without one reloads as itself.
 */
export function heldArg(options: { optional?: boolean } = {}): RouteArg {
  return {
    toAddress: (arg) => (options.optional && arg != null ? { held: '1' } : noFields),
    fromAddress: (query) => (options.optional && query.held == null ? null : argGone),
  };
}

// Written by hand: React Native's own URLSearchParams is not the standard one.
const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
};

/** The query text of fields, names in their order: "id=12&tab=1" ("" for none). */
export function queryText(fields: AddressFields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The fields of an address's query ("?id=12" or "id=12"); the first of a repeated name counts. */
export function queryFields(search: string): AddressFields {
  const out: Record<string, string> = Object.create(null);
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = decode(eq < 0 ? part : part.slice(0, eq));
    const value = decode(eq < 0 ? '' : part.slice(eq + 1));
    if (name != null && value != null && !(name in out)) out[name] = value;
  }
  return out;
}

/** The query part of an address, without "?" or fragment ("" for none). */
export function searchOf(address: string): string {
  const q = address.indexOf('?');
  if (q < 0) return '';
  const rest = address.slice(q + 1);
  const hash = rest.indexOf('#');
  return hash < 0 ? rest : rest.slice(0, hash);
}
