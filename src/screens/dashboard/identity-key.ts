const keys = new WeakMap<object, string>();
let next = 0;

/** A key that stands for one object: views keyed by it live exactly as long as that object is used. */
export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    next += 1;
    key = `k${next}`;
    keys.set(value, key);
  }
  return key;
}
