import { reqList, type ApiClient, type Json } from '@zelto/core';

import { FeedPost } from '../../feed/models/feed_post';

/** Find's answer: people and places as the back end sent them, posts of this edition. */
export interface FindResults {
  people: readonly Json[];
  places: readonly Json[];
  posts: readonly FeedPost[];
}

export const noResults: FindResults = Object.freeze({ people: [], places: [], posts: [] });

export const findSearchPath = '/feed/search.php';

/** One search over places, people, posts and reports; a reply without its three lists fails. */
export async function findSearch(client: ApiClient, q: string): Promise<FindResults> {
  const json = await client.get(findSearchPath, { q });
  const keep = (item: Json) => item;
  return {
    people: reqList(json, 'people', keep),
    places: reqList(json, 'places', keep),
    posts: reqList(json, 'posts', (p) => FeedPost.fromJson(p)).filter((p) => p.inEdition),
  };
}
