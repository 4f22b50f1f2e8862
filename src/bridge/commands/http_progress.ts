import type { ProgressCallback } from '../../utils/http';

/**
 * Progress by tenths: a report when the share done passes the threshold (first 0), which then moves a tenth
 * past it, so a page hears about ten times and always of the end, once. An unknown total reports nothing.
 */
export function progressByTenths(report: (ratio: number, count: number, total: number) => void): ProgressCallback {
  let threshold = 0;
  let ended = false;
  return (count, total) => {
    if (!(total > 0) || ended) return;
    const ratio = count / total;
    if (ratio <= threshold && ratio < 1) return;
    ended = ratio >= 1;
    threshold = ratio + 0.1;
    report(ratio, count, total);
  };
}
