/** One measurement printed by the harness. */
export interface BenchValue {
  value: number;
  unit: string;
}

/** A named measurement inside a bench that reports several. */
export interface NamedBenchValue extends BenchValue {
  name: string;
}

export type BenchResult = BenchValue | NamedBenchValue[];

export interface Bench {
  name: string;
  run: () => Promise<BenchResult>;
  /**
   * Benches of one group run in one bench process, in order, so they can share builds and
   * measurements; those without a group share another.
   */
  group?: string;
}
