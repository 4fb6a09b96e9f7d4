/*
 * Reads one close friend from JSON: id and name are required, the rest may be absent.
 */
import { optStr, reqInt, reqStr, type Json } from '@zelto/core';

/** An entry of the user's special-friends list. */
export interface CloseFriend {
  readonly id: number;
  readonly name: string;
  readonly username: string | null;
  readonly initials: string;
  readonly avatarUrl: string | null;
}

/**
 * Shares its name with the interface, so one import gives both type and reader.
 */
export const CloseFriend = {
  fromJson(json: Json): CloseFriend {
    return {
      id: reqInt(json, 'id'),
      name: reqStr(json, 'name'),
      username: optStr(json, 'username'),
      initials: optStr(json, 'initials') ?? '?',
      avatarUrl: optStr(json, 'avatar_url'),
    };
  },
};
