/** The benchmarks' output: one row per measure with its baseline from the same run, the ratio and the target. */
import os from 'node:os';

export interface BenchRow {
  measure: string;
  now: string;
  baseline: string;
  /** Each ratio of now to its baseline, as printed (e.g. "1.4×"). */
  ratio: string;
  target: string;
  /** Whether the row meets its target. */
  met: boolean;
}

export const ms = (value: number): string => `${value < 10 ? value.toFixed(2) : value.toFixed(0)} ms`;
export const times = (value: number): string => `${value.toFixed(2)}×`;

/** The value at quantile q (0 to 1) of numbers sorted ascending. */
export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

export function median(values: readonly number[]): number {
  return quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
}

/** The rounds' values together, sorted ascending. */
export function sorted(rounds: readonly number[][]): number[] {
  return rounds.flat().sort((a, b) => a - b);
}

/** Rounds of the measures taken in turn (A B A B …), so that every side meets the same moments of a shared
 * machine; gives each side's rounds. */
export async function inTurns<K extends string, T>(
  measures: Record<K, () => Promise<T>>,
  rounds: number,
): Promise<Record<K, T[]>> {
  const results = Object.fromEntries(Object.keys(measures).map((key) => [key, [] as T[]])) as Record<K, T[]>;
  for (let round = 0; round < rounds; round++) {
    for (const key of Object.keys(measures) as K[]) results[key].push(await measures[key]());
  }
  return results;
}

/** Runs `once` (after a warm-up) and gives its durations in milliseconds, sorted ascending. */
export async function timed(rounds: number, once: (round: number) => unknown): Promise<number[]> {
  for (let i = 0; i < Math.min(20, rounds); i++) await once(i);
  const durations: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    await once(i);
    durations.push(performance.now() - started);
  }
  return durations.sort((a, b) => a - b);
}

export function printTable(title: string, rows: readonly BenchRow[]): void {
  const header = ['measure', 'now', 'baseline (same run)', 'ratio', 'target', ''];
  const cells = rows.map((row) => [
    row.measure,
    row.now,
    row.baseline,
    row.ratio,
    row.target,
    row.met ? 'met' : 'MISSED',
  ]);
  const widths = header.map((name, i) => Math.max(name.length, ...cells.map((line) => line[i]!.length)));
  const line = (values: string[]) => `| ${values.map((value, i) => value.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(header));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const values of cells) console.log(line(values));
  console.log('');
}

/** The machine's load averages, printed after a benchmark's table: the context its figures were taken in. */
export function printMachineLoad(): void {
  const loads = os.loadavg().map((load) => load.toFixed(2));
  console.log(`Machine load (1, 5, 15 min): ${loads.join(', ')}`);
}
