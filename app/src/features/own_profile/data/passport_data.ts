import {
  apiClientProvider,
  autoDisposeAsync,
  optDateTime,
  optNum,
  optStr,
  reqInt,
  reqList,
  reqObject,
  reqStr,
  type ApiClient,
  type Json,
} from '@zelto/core';

/** One thing the resident did: an order, a visit, a ride, a fair-price job or a check-in. */
export class PassportEntry {
  constructor(
    readonly type: string,
    /** The order, booking, ride or request id. */
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
    readonly ref: string | null,
    readonly status: string,
    readonly statusLabel: string | null,
    readonly amount: number | null,
    readonly at: Date | null,
  ) {}

  static fromJson(json: Json): PassportEntry {
    return new PassportEntry(
      reqStr(json, 'type'),
      reqInt(json, 'id'),
      optStr(json, 'title') ?? '',
      optStr(json, 'subtitle') ?? '',
      optStr(json, 'ref'),
      optStr(json, 'status') ?? '',
      optStr(json, 'status_label'),
      optNum(json, 'amount'),
      optDateTime(json, 'at'),
    );
  }
}

/** The resident's private record: totals by key, and the entries in the order the back end sent. */
export class PassportData {
  constructor(
    readonly memberSince: Date | null,
    private readonly stats: Readonly<Record<string, number | null>>,
    readonly entries: readonly PassportEntry[],
  ) {}

  static fromJson(json: Json): PassportData {
    const stats = reqObject(json, 'stats');
    // Each total must be a number (or none), so a figure never reads as a text.
    for (const key of Object.keys(stats)) optNum(stats, key);
    return new PassportData(
      optDateTime(json, 'member_since'),
      stats as Record<string, number | null>,
      reqList(json, 'entries', PassportEntry.fromJson),
    );
  }

  get spent(): number {
    return this.stats.spent ?? 0;
  }

  /** A total as a whole number, the fraction cut off; 0 when missing. */
  stat(key: string): number {
    return Math.trunc(Object.hasOwn(this.stats, key) ? (this.stats[key] ?? 0) : 0);
  }
}

export const passportPath = '/api/v1/passport.php';

export async function loadPassport(client: ApiClient): Promise<PassportData> {
  const reply = await client.get(passportPath);
  return PassportData.fromJson(reqObject(reply, 'passport'));
}

/** Loaded each time a screen watches it, dropped when none does. */
export const passportProvider = autoDisposeAsync((get) => loadPassport(get(apiClientProvider)));
