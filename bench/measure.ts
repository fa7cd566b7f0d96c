import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

/** The counted runs of one figure, in milliseconds or as a ratio, in the order they ran. */
export class Sample {
  private readonly sorted: readonly number[];

  constructor(readonly runs: readonly number[]) {
    if (runs.length === 0) throw new Error('A sample needs at least one run');
    this.sorted = [...runs].sort((a, b) => a - b);
  }

  get median(): number {
    const { sorted } = this;
    const middle = Math.floor(sorted.length / 2);
    return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  }

  get min(): number {
    return this.sorted[0];
  }

  get max(): number {
    return this.sorted[this.sorted.length - 1];
  }
}

export interface MeasureOptions {
  /** Counted runs; five unless told. */
  readonly runs?: number;
  /** Uncounted runs first, so that every counted one runs on warmed code; one unless told. */
  readonly warmUps?: number;
}

/** What one run of a case gives: its own elapsed milliseconds, so set-up stays out of it. */
type Case = () => number | Promise<number>;

/**
 * Runs every case `warmUps` times uncounted, then `runs` times counted. The cases take turns
 * within each round, so a drift of the machine falls on all of them alike and the ratio of two
 * cases can be taken round by round.
 */
export async function measure<K extends string>(
  cases: Readonly<Record<K, Case>>,
  options: MeasureOptions = {},
): Promise<Record<K, Sample>> {
  const runs = options.runs ?? 5;
  const warmUps = options.warmUps ?? 1;
  const names = Object.keys(cases) as K[];
  const values = new Map<K, number[]>(names.map((name) => [name, []]));
  for (let round = 0; round < warmUps + runs; round += 1) {
    for (const name of names) {
      settle();
      const elapsed = await cases[name]();
      if (round >= warmUps) values.get(name)?.push(elapsed);
    }
  }
  return Object.fromEntries(
    names.map((name) => [name, new Sample(values.get(name) ?? [])]),
  ) as Record<K, Sample>;
}

/**
 * Collects garbage before a run when node runs with --expose-gc (as `npm run bench` does), so
 * that no run pays for the litter of the one before.
 */
function settle(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/** The milliseconds `body` takes once. */
export async function timed(body: () => unknown): Promise<number> {
  settle();
  const started = performance.now();
  await body();
  return performance.now() - started;
}

/** The milliseconds one call of a quick `call` takes, averaged over `rounds` calls in a row. */
export function timePerCall(rounds: number, call: () => unknown): number {
  const started = performance.now();
  for (let round = 0; round < rounds; round += 1) call();
  return (performance.now() - started) / rounds;
}

/** `of` over `to`, round by round. */
export function ratio(of: Sample, to: Sample): Sample {
  if (of.runs.length !== to.runs.length) throw new Error('A ratio needs paired runs');
  return new Sample(of.runs.map((value, i) => value / to.runs[i]));
}

/** How a header line says what the figures are. */
export function runsNote(options: MeasureOptions = {}): string {
  const warmUps = options.warmUps ?? 1;
  return `median of ${options.runs ?? 5} runs after ${warmUps} warm-up${warmUps === 1 ? '' : 's'} (min to max)`;
}

/** "7.35 ms (7.10 to 7.80)". */
export function ms(sample: Sample, digits = 0): string {
  const f = (value: number) => value.toFixed(digits);
  return `${f(sample.median)} ms (${f(sample.min)} to ${f(sample.max)})`;
}

/** "1.44× (1.40 to 1.50), goal under 2: met". */
export function times(sample: Sample, goal?: number): string {
  const f = (value: number) => value.toFixed(2);
  const figure = `${f(sample.median)}× (${f(sample.min)} to ${f(sample.max)})`;
  return goal === undefined ? figure : `${figure}, ${goalNote(sample, goal, '×')}`;
}

/** Whether the median stays under the goal. */
export function goalNote(sample: Sample, goal: number, unit: string): string {
  return `goal under ${goal}${unit}: ${sample.median < goal ? 'met' : 'NOT met'}`;
}

/** A new file name at each call, for a database of each run, in a folder `remove` deletes. */
export function scratchFiles(): { fresh: (name: string) => string; remove: () => void } {
  const folder = mkdtempSync(join(tmpdir(), 'velcan-bench-'));
  let files = 0;
  return {
    fresh: (name) => join(folder, `${name}-${(files += 1)}.sqlite`),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}
