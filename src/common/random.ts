/** A source of uniform numbers in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

/** A random integer between the two bounds, both included. */
export function randomIntInRange(min: number, max: number, random: RandomSource = Math.random): number {
  const span = max - min + 1;
  if (!Number.isInteger(min) || !Number.isInteger(max) || span < 1 || span > 2 ** 32) {
    throw new RangeError(`Invalid range: ${min} to ${max}`);
  }
  return min + Math.floor(random() * span);
}

/** Fisher-Yates shuffle from the end: each position n - 1 swaps with a uniform r in [0, n - 1]. */
export function shuffleInPlace<T>(list: T[], random: RandomSource = Math.random): void {
  for (let n = list.length; n >= 2; n--) {
    const r = randomIntInRange(0, n - 1, random);
    const last = list[n - 1] as T;
    list[n - 1] = list[r] as T;
    list[r] = last;
  }
}

/** A future that completes with false. */
export const alwaysFalse = async (): Promise<boolean> => false;
