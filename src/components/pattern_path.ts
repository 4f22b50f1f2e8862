export interface Point {
  x: number;
  y: number;
}

export const patternSize = 300;
const cell = patternSize / 3;
/** How close to a point's centre the finger must come to take it. */
export const hitRadius = 30;

/** Points are numbered 0 to 8 row by row from the top left. */
export function pointCentre(point: number): Point {
  return { x: ((point % 3) + 0.5) * cell, y: (Math.floor(point / 3) + 0.5) * cell };
}

const allPoints = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/**
 * The points a finger moving straight from `from` to `to` passes over, in the order it reaches
 * them: between two reports a quick stroke may cross a point without a report landing on it.
 */
export function pointsCrossed(from: Point, to: Point): number[] {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const lengthSquared = dx * dx + dy * dy;
  const crossed: { point: number; along: number }[] = [];
  for (const point of allPoints) {
    const centre = pointCentre(point);
    const along =
      lengthSquared === 0
        ? 0
        : Math.min(1, Math.max(0, ((centre.x - from.x) * dx + (centre.y - from.y) * dy) / lengthSquared));
    const distance = Math.hypot(from.x + along * dx - centre.x, from.y + along * dy - centre.y);
    if (distance <= hitRadius) crossed.push({ point, along });
  }
  return crossed.sort((a, b) => a.along - b.along).map((entry) => entry.point);
}

/** The point exactly halfway between two points, where there is one (0 and 2 have 1; 0 and 5 have none). */
function pointBetween(a: number, b: number): number | null {
  const rows = Math.floor(a / 3) + Math.floor(b / 3);
  const columns = (a % 3) + (b % 3);
  return rows % 2 === 0 && columns % 2 === 0 ? (rows / 2) * 3 + columns / 2 : null;
}

/**
 * The drawing with `point` taken. A point is taken once. A line drawn across an untaken point takes
 * that point too, before the new one: a pattern never shows a line through a point it leaves out.
 */
export function takePoint(drawn: readonly number[], point: number): number[] {
  if (drawn.includes(point)) return [...drawn];
  const last = drawn.at(-1);
  const between = last === undefined ? null : pointBetween(last, point);
  const next = [...drawn];
  if (between !== null && !drawn.includes(between)) next.push(between);
  next.push(point);
  return next;
}

/** The drawing after the finger moved from `from` to `to`. */
export function extendDrawing(drawn: readonly number[], from: Point, to: Point): number[] {
  return pointsCrossed(from, to).reduce<number[]>((next, point) => takePoint(next, point), [...drawn]);
}
