// A hash that agrees with value equality: equal values give equal text, whatever the
// order in which their members were set.
function canonical(value: unknown): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'undefined':
      return 'undefined';
    case 'number':
      return `n${Object.is(value, -0) ? '0' : String(value)}`;
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return `i${value.toString()}`;
    case 'symbol':
    case 'function':
      return typeof value;
    default:
      break;
  }
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value instanceof Map) {
    return `Map{${[...(value as Map<unknown, unknown>).entries()].map(([k, v]) => `${canonical(k)}:${canonical(v)}`).join(',')}}`;
  }
  const record = value as Record<string, unknown>;
  const name =
    (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor?.name ?? '';
  const members = Object.keys(record)
    .sort()
    .map((k) => `${JSON.stringify(k)}:${canonical(record[k])}`);
  return `${name}{${members.join(',')}}`;
}

/** A 32-bit hash of a value's content (FNV-1a over its canonical text). */
export function valueHash(value: unknown): number {
  const text = canonical(value);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}
