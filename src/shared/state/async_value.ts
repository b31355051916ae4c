/** The three states of a live or awaited value. */
export type AsyncValue<T> =
  | { readonly state: 'loading'; readonly previous?: T }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown; readonly previous?: T };

export const loading = <T>(previous?: T): AsyncValue<T> =>
  previous === undefined ? { state: 'loading' } : { state: 'loading', previous };
export const data = <T>(value: T): AsyncValue<T> => ({ state: 'data', value });
export const failed = <T>(error: unknown, previous?: T): AsyncValue<T> =>
  previous === undefined ? { state: 'error', error } : { state: 'error', error, previous };

/** The value to show: the data, or the last data kept through an error or a reload. */
export function valueOf<T>(value: AsyncValue<T>): T | undefined {
  return value.state === 'data' ? value.value : value.previous;
}

/** The same state with the data (and any kept data) mapped. */
export function mapAsync<T, R>(value: AsyncValue<T>, map: (value: T) => R): AsyncValue<R> {
  if (value.state === 'data') return data(map(value.value));
  const previous = value.previous === undefined ? undefined : map(value.previous);
  return value.state === 'loading' ? loading(previous) : failed(value.error, previous);
}
