/** Shown wherever a secret's value was. */
export const REDACTED = '<redacted>';

/** Deeper than any log value or report the app makes; keeps a hostile nesting off the stack. */
const MAX_DEPTH = 64;
const TOO_DEEP = '<too deep>';

/**
 * Below this many characters (dashes not counted) a secret is masked only as written: a
 * spelling-blind match of so few characters would hit ordinary words all over a report.
 */
const MIN_LOOSE_LENGTH = 6;

const escapeRegExp = (text: string): string => text.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&');

/** One character in either case. */
function anyCase(char: string): string {
  const lower = char.toLowerCase();
  const upper = char.toUpperCase();
  if (lower === upper) return escapeRegExp(char);
  return `(?:${escapeRegExp(lower)}|${escapeRegExp(upper)})`;
}

/**
 * The pattern of every spelling of a secret that still gives it away: any letter case, and its
 * dashes written, left out or moved (a UUID goes around with and without its dashes).
 */
function secretPattern(secret: string): string {
  const chars = Array.from(secret.replace(/-/g, ''));
  if (chars.length < MIN_LOOSE_LENGTH) return escapeRegExp(secret);
  return chars.map(anyCase).join('-?');
}

/**
 * A copy of `value` in which every string, nested arrays and objects and their keys included,
 * has each secret masked in any spelling. Objects that are neither arrays nor plain objects are
 * kept as they are. Keys are copied as own data properties, so a "__proto__" key stays a key.
 */
export function redactSecrets<T>(value: T, secrets: readonly string[]): T {
  // The longest first (dashes not counted), so a secret that contains another is masked whole.
  const length = (secret: string): number => secret.replace(/-/g, '').length;
  const masked = [...new Set(secrets)]
    .filter((s) => s !== '')
    .sort((a, b) => length(b) - length(a) || b.length - a.length);
  if (masked.length === 0) return value;
  const pattern = new RegExp(masked.map(secretPattern).join('|'), 'g');
  const mask = (text: string): string => text.replace(pattern, REDACTED);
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
