/** Shown wherever a secret's value was. */
export const REDACTED = '<redacted>';

/** Deeper than any log value or report the app makes; keeps a hostile nesting off the stack. */
const MAX_DEPTH = 64;
const TOO_DEEP = '<too deep>';

/**
 * A copy of `value` in which every string, nested arrays and objects and their keys included,
 * has each secret masked. Objects that are neither arrays nor plain objects are kept as they
 * are. Keys are copied as own data properties, so a "__proto__" key stays a key.
 */
export function redactSecrets<T>(value: T, secrets: readonly string[]): T {
  // The longest first, so a secret that contains another is masked whole.
  const masked = [...new Set(secrets)].filter((s) => s !== '').sort((a, b) => b.length - a.length);
  if (masked.length === 0) return value;
  const mask = (text: string): string => masked.reduce((t, secret) => t.split(secret).join(REDACTED), text);
  const copies = new Map<object, unknown>();

  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return mask(item);
    if (typeof item !== 'object' || item === null) return item;
    const done = copies.get(item);
    if (done !== undefined) return done;
    if (Array.isArray(item)) {
      if (depth >= MAX_DEPTH) return TOO_DEEP;
      const copy: unknown[] = [];
      copies.set(item, copy);
      for (const element of item as unknown[]) copy.push(walk(element, depth + 1));
      return copy;
    }
    const proto: unknown = Object.getPrototypeOf(item);
    if (proto !== Object.prototype && proto !== null) return item;
    if (depth >= MAX_DEPTH) return TOO_DEEP;
    const copy: Record<string, unknown> = {};
    copies.set(item, copy);
    for (const [key, field] of Object.entries(item)) {
      Object.defineProperty(copy, mask(key), {
        value: walk(field, depth + 1),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy;
  };
  return walk(value, 0) as T;
}
