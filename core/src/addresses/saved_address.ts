import { optNum, optStr, reqBool, reqInt, reqStr, type Json } from '../core/util/json_read';

/** A named address of the signed-in user; `lat` and `lng` come as a pair (the map pin). */
export class SavedAddress {
  constructor(
    readonly id: number,
    readonly label: string,
    readonly address: string,
    readonly phone: string | null,
    readonly lat: number | null,
    readonly lng: number | null,
    readonly isDefault: boolean,
  ) {}

  get hasPin(): boolean {
    return this.lat != null;
  }

  static fromJson(json: Json): SavedAddress {
    return new SavedAddress(
      reqInt(json, 'id'),
      reqStr(json, 'label'),
      reqStr(json, 'address'),
      optStr(json, 'phone'),
      optNum(json, 'lat'),
      optNum(json, 'lng'),
      reqBool(json, 'is_default'),
    );
  }
}

/** The address a form starts from: the default one, else the first; none for an empty list. */
export function defaultOrFirst(list: readonly SavedAddress[]): SavedAddress | null {
  return list.find((a) => a.isDefault) ?? list[0] ?? null;
}
