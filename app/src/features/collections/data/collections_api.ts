/*
 * Talks to the one collections endpoint: reads are GETs told apart by their query, changes are
 * POSTs told apart by an action field. Replies that carry collections become records, and changes
 * to an existing collection go through one private helper. The API atom is built from the client
 * atom, and the list atom calls list() on it. The records are exported again from here, so callers
 * need a single import.
 */
import { apiClientProvider, autoDisposeAsync, reqList, reqObject, reqStr, type ApiClient } from '@zelto/core';
import { atom } from 'jotai';

import { CollectionDetail, CollectionSummary, type CollectionTarget } from './collection_records';

export * from './collection_records';

const path = '/feed/collections.php';

/** The back end of collections: lists, one collection, and every change to them. */
export class CollectionsApi {
  constructor(private readonly client: ApiClient) {}

  async list(target?: CollectionTarget): Promise<CollectionSummary[]> {
    // Without a target the query is empty, and the plain list comes back.
    const json = await this.client.get(path, target?.fields ?? {});
    return reqList(json, 'collections', CollectionSummary.fromJson);
  }

  async byId(id: number): Promise<CollectionDetail> {
    return CollectionDetail.fromJson(
      reqObject(await this.client.get(path, { id: String(id) }), 'collection'),
    );
  }

  async byToken(token: string): Promise<CollectionDetail> {
    return CollectionDetail.fromJson(reqObject(await this.client.get(path, { token }), 'collection'));
  }

  async create(title: string, first?: CollectionTarget): Promise<CollectionDetail> {
    // Posts directly because there is no id yet. Spreading an undefined first adds nothing, so
    // only action and title are sent.
    const json = await this.client.post(path, { action: 'create', title, ...first?.fields });
    return CollectionDetail.fromJson(reqObject(json, 'collection'));
  }

  async add(id: number, target: CollectionTarget): Promise<void> {
    // The reply is not returned, so a caller that shows the collection has to load it again.
    await this.write('add', id, target.fields);
  }

  async removeTarget(id: number, target: CollectionTarget): Promise<void> {
    await this.write('remove', id, target.fields);
  }

  async removeItem(id: number, itemId: number): Promise<void> {
    // Same action as removeTarget, but it names the saved entry by its own id instead of by the
    // post, shop or place behind it.
    await this.write('remove', id, { item: String(itemId) });
  }

  async rename(id: number, title: string): Promise<void> {
    await this.write('rename', id, { title });
  }

  async delete(id: number): Promise<void> {
    await this.write('delete', id);
  }

  /** The share link, made when sharing was off. */
  async share(id: number): Promise<string> {
    return reqStr(await this.write('share', id), 'url');
  }

  async unshare(id: number): Promise<void> {
    await this.write('unshare', id);
  }

  // Writes are not marked idempotent, so a lost reply is never sent twice.
  private write(action: string, id: number, extra: Record<string, string> = {}) {
    // extra is spread last, so a key called action or id in it would replace the ones before it;
    // the callers here pass neither.
    return this.client.post(path, { action, id: String(id), ...extra });
  }
}

export const collectionsApiProvider = atom((get) => new CollectionsApi(get(apiClientProvider)));

/** The member's collections; dropped when nobody watches, and written to reload after a change. */
export const myCollectionsProvider = autoDisposeAsync((get) => get(collectionsApiProvider).list());
