import { timingSafeEqual } from 'node:crypto';

/** Text comparison whose time does not tell how much of a guessed secret was right. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
