/** An asynchronous state entry's value: loading, data or error. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown };

export const AsyncValue = {
  loading: <T>(): AsyncValue<T> => ({ state: 'loading' }),
  data: <T>(value: T): AsyncValue<T> => ({ state: 'data', value }),
  error: <T>(error: unknown): AsyncValue<T> => ({ state: 'error', error }),
  // Answers undefined for loading and for error alike, so where `T` itself admits undefined the
  // result can't tell a loaded value from none; check `state` for that.
  valueOf: <T>(value: AsyncValue<T>): T | undefined => (value.state === 'data' ? value.value : undefined),
};
