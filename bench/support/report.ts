// One line per figure, the same for every benchmark: what was measured, its baseline from the same run,
// their ratio and the target the ratio must meet.

export interface Figure {
  name: string;
  measured: number;
  baseline: number;
  unit: string;
  /** The ratio measured / baseline must stay at or below `atMost`, or at or above `atLeast`. */
  target: { atMost: number } | { atLeast: number };
}

function amount(value: number, unit: string): string {
  return `${value >= 100 ? value.toFixed(0) : value.toFixed(2)} ${unit}`;
}

export function reportFigure({ name, measured, baseline, unit, target }: Figure): boolean {
  const ratio = measured / baseline;
  const met = 'atMost' in target ? ratio <= target.atMost : ratio >= target.atLeast;
  const wanted = 'atMost' in target ? `≤ ${target.atMost}×` : `≥ ${target.atLeast}×`;
  console.log(
    `${name.padEnd(52)} measured ${amount(measured, unit).padStart(12)}   baseline ${amount(baseline, unit).padStart(12)}` +
      `   ratio ${ratio.toFixed(2)}×   target ${wanted}   ${met ? 'met' : 'NOT MET'}`,
  );
  return met;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
