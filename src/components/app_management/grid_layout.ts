/** Cells in rows, `spacing` apart; the grid's tiles and its drag both place by these numbers. */
export interface GridLayout {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  spacing: number;
}

export const gridSpacing = 10;

/** Square cells filling `width`. */
export function gridLayout(width: number, columns: number, spacing = gridSpacing): GridLayout {
  const side = Math.max(0, (width - (columns - 1) * spacing) / columns);
  return { columns, spacing, cellWidth: side, cellHeight: side };
}

/** Fast-entry and home grids widen to 7 columns lying down; the all-apps grid always has 4. */
export function columnsOf(grid: 'fast' | 'home' | 'all', landscape: boolean): number {
  return landscape && grid !== 'all' ? 7 : 4;
}

export function cellOrigin({ columns, cellWidth, cellHeight, spacing }: GridLayout, index: number) {
  return { x: (index % columns) * (cellWidth + spacing), y: Math.floor(index / columns) * (cellHeight + spacing) };
}

export function gridHeight({ columns, cellHeight, spacing }: GridLayout, count: number): number {
  const rows = Math.ceil(count / columns);
  return rows === 0 ? 0 : rows * cellHeight + (rows - 1) * spacing;
}

/** The index of the cell under a point of the grid, or null over a gap, outside, or past the last item. */
export function cellAt(layout: GridLayout, count: number, x: number, y: number): number | null {
  const { columns, cellWidth, cellHeight, spacing } = layout;
  if (x < 0 || y < 0 || cellWidth <= 0 || cellHeight <= 0) return null;
  const column = Math.floor(x / (cellWidth + spacing));
  const row = Math.floor(y / (cellHeight + spacing));
  if (column >= columns || x - column * (cellWidth + spacing) > cellWidth) return null;
  if (y - row * (cellHeight + spacing) > cellHeight) return null;
  const index = row * columns + column;
  return index < count ? index : null;
}
