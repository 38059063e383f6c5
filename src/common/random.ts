/** A random integer between the two bounds, both included. */
export function randomIntInRange(min: number, max: number): number {
  const span = max - min + 1;
  if (!Number.isInteger(min) || !Number.isInteger(max) || span < 1 || span > 2 ** 32) {
    throw new RangeError(`Invalid range: ${min} to ${max}`);
  }
  return min + Math.floor(Math.random() * span);
}

/** A future that completes with false. */
export const alwaysFalse = async (): Promise<boolean> => false;
