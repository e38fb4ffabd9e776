// What a benchmark measures and how the runner prints it.
import type { Browser } from "playwright-core";
import type { StandinControl } from "../../tests/harness/standin-control";

export interface BenchContext {
  browser: Browser;
  host: string;
  /** The built app's folder, served at appOrigin. */
  appDir: string;
  appOrigin: string;
  standins: StandinControl;
  runs: number;
}

export interface Figure {
  label: string;
  value: number;
  unit: string;
  /** The figure meets its target when value ≤ target. */
  target?: number;
  /** Further text printed beside the figure. */
  detail?: string;
}

export interface Benchmark {
  name: string;
  measure(context: BenchContext): Promise<Figure[]>;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function formatValue(value: number, unit: string): string {
  return `${Number.isInteger(value) ? value : value.toFixed(2)}${unit ? ` ${unit}` : ""}`;
}

export function printFigures(name: string, figures: Figure[]): void {
  console.log(`\n${name}`);
  for (const figure of figures) {
    const verdict =
      figure.target === undefined
        ? ""
        : `  target ≤ ${formatValue(figure.target, figure.unit)}: ${figure.value <= figure.target ? "met" : "MISSED"}`;
    const detail = figure.detail ? `  (${figure.detail})` : "";
    console.log(
      `  ${figure.label.padEnd(32)} ${formatValue(figure.value, figure.unit).padStart(12)}${verdict}${detail}`,
    );
  }
}
