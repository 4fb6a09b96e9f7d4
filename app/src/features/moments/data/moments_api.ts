import { filePart, objList, optRecord, reqObject, type ApiClient, type FilePartValue } from '@zelto/core';

import {
  Highlight,
  highlightNameFromJson,
  Moment,
  MomentPerson,
  MomentsTray,
  MomentViewer,
  type HighlightName,
} from '../models/moment';

const path = '/api/v1/moments.php';

export interface NewMoment {
  caption: string;
  closeFriends: boolean;
  /** The name the file is sent under. */
  fileName: string;
  filePath: string;
  onProgress?: (sent: number, total: number) => void;
}

/**
 * Moments and highlights on the back end; every call goes to one script. Writes are plain
 * posts, never marked idempotent, so none is sent twice.
 */
export class MomentsApi {
  constructor(
    private readonly client: ApiClient,
    private readonly readFile: (path: string) => Promise<FilePartValue> = filePart,
  ) {}

  /** The user's own live moments; every other person listed is checked, then left out. */
  async tray(): Promise<MomentsTray> {
    const reply = await this.client.get(path);
    const mine = optRecord(reply, 'mine', MomentPerson.fromJson);
    objList(reply, 'people', MomentPerson.fromJson);
    return new MomentsTray(mine);
  }

  async ofUser(userId: number): Promise<Moment[]> {
    return objList(await this.client.get(path, { user: String(userId) }), 'moments', Moment.fromJson);
  }

  /** Sent once, in this part order; the caption goes even when empty. */
  async add(m: NewMoment): Promise<Moment> {
    const file = await this.readFile(m.filePath);
    const reply = await this.client.postMultipart(
      path,
      () => {
        const form = new FormData();
        form.append('action', 'add');
        form.append('caption', m.caption);
        if (m.closeFriends) form.append('audience', 'close_friends');
        form.append('media', file.value as Blob, m.fileName);
        return form;
      },
      null,
      m.onProgress,
    );
    return Moment.fromJson(reqObject(reply, 'moment'));
  }

  async viewers(momentId: number): Promise<MomentViewer[]> {
    return objList(
      await this.client.get(path, { viewers: String(momentId) }),
      'viewers',
      MomentViewer.fromJson,
    );
  }

  async highlights(userId: number): Promise<Highlight[]> {
    return objList(
      await this.client.get(path, { highlights: String(userId) }),
      'highlights',
      Highlight.fromJson,
    );
  }

  async myHighlightNames(): Promise<HighlightName[]> {
    return objList(
      await this.client.get(path, { mine_highlights: '1' }),
      'highlights',
      highlightNameFromJson,
    );
  }

  async seen(momentIds: readonly number[]): Promise<void> {
    await this.client.post(path, { action: 'seen', ids: momentIds.join(',') });
  }

  async delete(momentId: number): Promise<void> {
    await this.client.post(path, { action: 'delete', id: String(momentId) });
  }

  /** Into an existing highlight, or a new one of that title; give one of the two. */
  async highlight(
    momentId: number,
    { highlightId, title }: { highlightId?: number; title?: string } = {},
  ): Promise<void> {
    const fields: Record<string, string> = { action: 'highlight', id: String(momentId) };
    if (highlightId != null) fields.highlight_id = String(highlightId);
    if (title != null) fields.title = title;
    await this.client.post(path, fields);
  }

  async unhighlight(highlightId: number, momentId: number): Promise<void> {
    await this.client.post(path, {
      action: 'unhighlight',
      highlight_id: String(highlightId),
      id: String(momentId),
    });
  }

  async renameHighlight(highlightId: number, title: string): Promise<void> {
    await this.client.post(path, { action: 'highlight_rename', highlight_id: String(highlightId), title });
  }

  async deleteHighlight(highlightId: number): Promise<void> {
    await this.client.post(path, { action: 'highlight_delete', highlight_id: String(highlightId) });
  }
}
