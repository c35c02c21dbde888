/** A whole number drawn uniformly from [min, max], both ends included. */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`Range bounds must be integers: ${min}, ${max}`);
  }
  if (max < min) throw new RangeError(`Invalid range: ${min} > ${max}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}
