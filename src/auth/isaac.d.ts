declare module "isaac" {
  const isaac: {
    /** Seeds the generator from a list of 32-bit words (or a text). */
    seed(seed: number[] | string | number): void;
    /** The next number in [0, 1). */
    random(): number;
  };
  export default isaac;
}
