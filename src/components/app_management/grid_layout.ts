/** Square cells in rows, `spacing` apart; the grid's tiles and its drag both place by these numbers. */
export interface GridLayout {
  columns: number;
  side: number;
  spacing: number;
}

export const gridSpacing = 10;

export function gridLayout(width: number, columns: number, spacing = gridSpacing): GridLayout {
  return { columns, spacing, side: Math.max(0, (width - (columns - 1) * spacing) / columns) };
}

/** Fast-entry and home grids widen to 7 columns lying down; the all-apps grid always has 4. */
export function columnsOf(grid: 'fast' | 'home' | 'all', landscape: boolean): number {
  return landscape && grid !== 'all' ? 7 : 4;
}

export function cellOrigin({ columns, side, spacing }: GridLayout, index: number): { x: number; y: number } {
  return { x: (index % columns) * (side + spacing), y: Math.floor(index / columns) * (side + spacing) };
}

export function gridHeight({ columns, side, spacing }: GridLayout, count: number): number {
  const rows = Math.ceil(count / columns);
  return rows === 0 ? 0 : rows * side + (rows - 1) * spacing;
}

/** The index of the cell under a point of the grid, or null over a gap, outside, or past the last item. */
export function cellAt({ columns, side, spacing }: GridLayout, count: number, x: number, y: number): number | null {
  const pitch = side + spacing;
  if (x < 0 || y < 0 || pitch <= 0) return null;
  const column = Math.floor(x / pitch);
  const row = Math.floor(y / pitch);
  if (column >= columns || x - column * pitch > side || y - row * pitch > side) return null;
  const index = row * columns + column;
  return index < count ? index : null;
}
