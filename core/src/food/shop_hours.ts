import { optBool, optFlag, optStr, type Json } from '../core/util/json_read';

/** Opening hours of a shop. */
export interface ShopHours {
  readonly set: boolean;
  /** None when neither open nor closed is known. */
  readonly openNow: boolean | null;
  /** Ready-made status, parts joined by " · ". */
  readonly label: string | null;
  readonly text: string | null;
  /** Today's closing time, "HH:MM". */
  readonly close: string | null;
}

const notSet: ShopHours = Object.freeze({ set: false, openNow: null, label: null, text: null, close: null });

export const ShopHours = {
  notSet,
  fromJson(json: Json | null | undefined): ShopHours {
    if (json == null) return notSet;
    return {
      set: optBool(json, 'set', false),
      openNow: optFlag(json, 'open_now'),
      label: optStr(json, 'label'),
      text: optStr(json, 'text'),
      close: optStr(json, 'close'),
    };
  },
};
