/** xorshift32 from a fixed seed: an integer below n on each call, the same ones on every run. */
export function makeRandom(seed: number): (n: number) => number {
  let state = seed >>> 0;
  return (n: number) => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state % n;
  };
}
