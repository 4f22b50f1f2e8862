import type { SharedValue } from 'react-native-reanimated';

import type { MenuItem } from '../../utils/app_helper';
import { cellAt, cellOrigin, type GridLayout } from './grid_layout';

export interface GridDragTargets {
  items: readonly MenuItem[];
  layout: GridLayout;
  // Places, not items: a move may not have reached `items` yet when the next event comes, so the
  // owner of the list reads the item at the place.
  onStart?: (index: number) => void;
  /** The place under the finger changed while dragging. */
  onHover?: (index: number) => void;
  /** The drag ended over the place `index` (null: over no tile, or cancelled). */
  onDrop?: (index: number | null) => void;
}

/**
 * One drag over a grid, fed the pan's positions within the grid: it finds the tile under the finger,
 * moves the floating picture with it and reports the tiles it passes.
 */
export class GridDrag {
  private _targets: GridDragTargets;
  private _down = { x: 0, y: 0 };
  private _grab = { x: 0, y: 0 };
  private _hovered = -1;
  private _dragged: MenuItem | null = null;

  constructor(
    targets: GridDragTargets,
    private readonly _x: SharedValue<number>,
    private readonly _y: SharedValue<number>,
    private readonly _setFloating: (item: MenuItem | null) => void,
  ) {
    this._targets = targets;
  }

  /** The grid's latest items, layout and handlers. */
  retarget(targets: GridDragTargets): void {
    this._targets = targets;
  }

  private _under(x: number, y: number): number | null {
    return cellAt(this._targets.layout, this._targets.items.length, x, y);
  }

  /** The finger went down; the drag itself starts when the pan activates. */
  begin(x: number, y: number): void {
    this._down = { x, y };
  }

  start(): void {
    const index = this._under(this._down.x, this._down.y);
    const item = index === null ? null : (this._targets.items[index] ?? null);
    if (index === null || item === null) return;
    const origin = cellOrigin(this._targets.layout, index);
    this._grab = { x: this._down.x - origin.x, y: this._down.y - origin.y };
    this._hovered = index;
    this._dragged = item;
    this._x.value = origin.x;
    this._y.value = origin.y;
    this._setFloating(item);
    this._targets.onStart?.(index);
  }

  update(x: number, y: number): void {
    if (this._dragged === null) return;
    this._x.value = x - this._grab.x;
    this._y.value = y - this._grab.y;
    const index = this._under(x, y);
    if (index === null || index === this._hovered) return;
    this._hovered = index;
    this._targets.onHover?.(index);
  }

  end(x: number, y: number): void {
    if (this._dragged === null) return;
    this._finish(this._under(x, y));
  }

  /** Runs after every pan, ended or not: a drag still open here was cancelled. */
  finalize(): void {
    if (this._dragged !== null) this._finish(null);
  }

  private _finish(index: number | null): void {
    this._dragged = null;
    this._setFloating(null);
    this._targets.onDrop?.(index);
  }
}
