import { optStr, reqInt, reqStr, type Json } from '../core/util/json_read';

/** A person offered for chats and sharing. */
export interface ChatMember {
  readonly id: number;
  readonly name: string;
  readonly avatarUrl: string | null;
}

export const ChatMember = {
  fromJson(json: Json): ChatMember {
    const member = {
      id: reqInt(json, 'id'),
      name: reqStr(json, 'name'),
      avatarUrl: optStr(json, 'avatar_url'),
    };
    // Required of every person, though nothing here shows it.
    reqStr(json, 'initials');
    return member;
  },
};
