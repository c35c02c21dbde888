/** A value built on first read; every later read returns the same object. */
export function lazy<T>(init: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = init();
      built = true;
    }
    return value;
  };
}
