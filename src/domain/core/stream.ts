/** Values that change: the current one at once, then one after each change. */
export interface Stream<T> {
  /** Gives the function that stops it; errors reach `onError` as they are. */
  subscribe(onValue: (value: T) => void, onError: (error: unknown) => void): () => void;
}
