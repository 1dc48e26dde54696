/** How a bench runs: `quick` is one profile and few runs, for the test command. */
export interface BenchOptions {
  quick: boolean;
}
