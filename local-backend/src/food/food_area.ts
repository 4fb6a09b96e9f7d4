import type { RouteContext } from '../context';
import { DineInJson } from './dinein_json';
import { FoodJson } from './food_json';
import { FoodStore } from './food_store';

export interface FoodArea {
  store: FoodStore;
  json: FoodJson;
  dinein: DineInJson;
}

/** The food area's records and renderers, made on first use after each reset. */
export function foodArea(ctx: RouteContext): FoodArea {
  const holder = ctx.state.area('food', () => ({ store: new FoodStore() }));
  const json = new FoodJson(holder.store, ctx.state.users, ctx.origin);
  return { ...holder, json, dinein: new DineInJson(holder.store, json) };
}
