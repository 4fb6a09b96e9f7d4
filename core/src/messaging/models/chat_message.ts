import {
  isObject,
  optBool,
  optInt,
  optStr,
  reqBool,
  reqInt,
  reqStr,
  type Json,
} from '../../core/util/json_read';

/** A file held by a message on the back end. */
export interface ChatAttachment {
  /** "image", "video" or "file". */
  readonly type: string;
  readonly url: string;
  readonly name: string | null;
  readonly size: number | null;
  readonly isImage: boolean;
  readonly isVideo: boolean;
}

export const ChatAttachment = {
  fromJson(json: Json): ChatAttachment {
    const type = optStr(json, 'type') ?? 'file';
    return {
      type,
      url: reqStr(json, 'url'),
      name: optStr(json, 'name'),
      size: optInt(json, 'size'),
      isImage: type === 'image',
      isVideo: type === 'video',
    };
  },
};

/** A file picked on the phone and not sent yet; never read from a reply. */
export interface ChatUpload {
  readonly path: string;
  /** Shown, and sent as the upload's file name. */
  readonly name: string | null;
  readonly isImage: boolean;
  readonly isVideo: boolean;
}

/** The quoted message of a reply. */
export interface ChatReply {
  readonly id: number;
  /** 0 when the back end gives none. */
  readonly senderId: number;
  readonly senderName: string;
  readonly body: string;
}

export interface ChatMessage {
  /** Negative for a message composed here and not sent yet. */
  readonly id: number;
  readonly mine: boolean;
  readonly body: string;
  /** Ready-made label; empty while not sent. */
  readonly time: string;
  readonly pending: boolean;
  readonly failed: boolean;
  readonly senderId: number | null;
  readonly senderName: string | null;
  readonly senderAvatar: string | null;
  readonly attachment: ChatAttachment | null;
  readonly upload: ChatUpload | null;
  readonly replyTo: ChatReply | null;
  readonly forwarded: boolean;
  readonly deleted: boolean;
}

export const ChatMessage = {
  fromJson(json: Json): ChatMessage {
    return {
      id: reqInt(json, 'id'),
      mine: reqBool(json, 'mine'),
      body: reqStr(json, 'body'),
      time: reqStr(json, 'time'),
      pending: false,
      failed: false,
      senderId: optInt(json, 'sender_id'),
      senderName: optStr(json, 'sender_name'),
      senderAvatar: optStr(json, 'sender_avatar'),
      attachment: isObject(json.attachment) ? ChatAttachment.fromJson(json.attachment) : null,
      upload: null,
      replyTo: isObject(json.reply_to) ? ChatReply.fromJson(json.reply_to) : null,
      forwarded: optBool(json, 'forwarded', false),
      deleted: optBool(json, 'deleted', false),
    };
  },

  /** A message with every optional part empty, for messages made on the phone. */
  of(fields: Pick<ChatMessage, 'id' | 'mine' | 'body'> & Partial<ChatMessage>): ChatMessage {
    return {
      time: '',
      pending: false,
      failed: false,
      senderId: null,
      senderName: null,
      senderAvatar: null,
      attachment: null,
      upload: null,
      replyTo: null,
      forwarded: false,
      deleted: false,
      ...fields,
    };
  },
};

export const ChatReply = {
  fromJson(json: Json): ChatReply {
    return {
      id: reqInt(json, 'id'),
      senderId: optInt(json, 'sender_id') ?? 0,
      senderName: optStr(json, 'sender_name') ?? '',
      body: optStr(json, 'body') ?? '',
    };
  },

  /** The quote of a reply written here, under the sender name the caller gives. */
  of(message: ChatMessage, senderName: string): ChatReply {
    return {
      id: message.id,
      senderId: message.senderId ?? 0,
      senderName,
      body: chatPreviewText(message),
    };
  },
};

function kindOf(message: ChatMessage): string | null {
  if (message.attachment) return message.attachment.type;
  const upload = message.upload;
  if (!upload) return null;
  return upload.isVideo ? 'video' : upload.isImage ? 'image' : 'file';
}

/** The one line that stands for a message in quotes and previews. */
export function chatPreviewText(message: ChatMessage): string {
  if (message.deleted) return 'This message was deleted';
  if (message.body !== '') return message.body;
  switch (kindOf(message)) {
    case 'image':
      return '📷 Photo';
    case 'video':
      return '🎥 Video';
    case 'file':
      return `📄 ${message.attachment?.name ?? message.upload?.name ?? 'Document'}`;
    default:
      return '';
  }
}
