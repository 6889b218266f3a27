// Repetitions, their medians and the table the bench prints.
import { performance } from 'node:perf_hooks';

export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export interface Row {
  measure: string;
  unit: 'ms' | 'KB';
  project: Spread;
  /** What the project is compared with; none for a goal on the figure alone. */
  baseline?: { name: string; spread: Spread };
  /** Largest project / baseline ratio allowed. */
  maxRatio?: number;
  /** Largest project figure allowed. */
  maxValue?: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

/** One figure, the same every time it is taken (a size). */
export function single(value: number): Spread {
  return spread([value]);
}

/**
 * Runs the project's and the baseline's measure in turns, `runs` times each after `warmUp`
 * unrecorded turns, so that the machine's load falls on both alike.
 */
export async function sideBySide(
  runs: number,
  project: () => Promise<number> | number,
  baseline: () => Promise<number> | number,
  warmUp = 1,
): Promise<{ project: Spread; baseline: Spread }> {
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let turn = 0; turn < warmUp + runs; turn += 1) {
    // Alternating which goes first keeps either from always meeting a warmer machine.
    const order = turn % 2 ? [baseline, project] : [project, baseline];
    const values: number[] = [];
    for (const measure of order) values.push(await measure());
    if (turn < warmUp) continue;
    ours.push(turn % 2 ? values[1] : values[0]);
    theirs.push(turn % 2 ? values[0] : values[1]);
  }
  return { project: spread(ours), baseline: spread(theirs) };
}

/** Milliseconds that a synchronous piece of work takes. */
export function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

export async function timedAsync(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export function ratioOf(row: Row): number | undefined {
  return row.baseline ? row.project.median / row.baseline.spread.median : undefined;
}

/** Whether the row meets every goal it has. */
export function meets(row: Row): boolean {
  const ratio = ratioOf(row);
  if (row.maxRatio !== undefined && (ratio === undefined || ratio > row.maxRatio)) return false;
  return row.maxValue === undefined || row.project.median <= row.maxValue;
}

function figure(value: number, unit: Row['unit']): string {
  const digits = unit === 'KB' || value >= 100 ? 0 : value >= 10 ? 1 : 2;
  return `${value.toFixed(digits)} ${unit}`;
}

function spreadText(spread: Spread, unit: Row['unit']): string {
  if (spread.runs === 1) return figure(spread.median, unit);
  const range = `${figure(spread.min, unit)}–${figure(spread.max, unit)}`;
  return `${figure(spread.median, unit)} (${range}, ${spread.runs} runs)`;
}

function goalText(row: Row): string {
  const goals: string[] = [];
  if (row.maxRatio !== undefined) goals.push(`≤ ${row.maxRatio}×`);
  if (row.maxValue !== undefined) goals.push(`≤ ${figure(row.maxValue, row.unit)}`);
  return goals.join(' and ');
}

/** The row as the lines the bench prints. */
export function formatRow(row: Row): string {
  const ratio = ratioOf(row);
  const lines = [`${row.measure}`, `  project:  ${spreadText(row.project, row.unit)}`];
  if (row.baseline) {
    lines.push(`  baseline: ${spreadText(row.baseline.spread, row.unit)}  [${row.baseline.name}]`);
  }
  const ratioText = ratio === undefined ? '' : `ratio ${ratio.toFixed(2)}×, `;
  const goal = goalText(row);
  lines.push(
    goal
      ? `  ${ratioText}goal ${goal}: ${meets(row) ? 'met' : 'NOT MET'}`
      : `  ${ratioText}no goal of its own`,
  );
  return lines.join('\n');
}
