import { createStore } from '../provider/store';

/** An integer in [0, bound). */
export type RandomInt = (bound: number) => number;

// The hole only has to differ between openings; nothing secret depends on it.
export const mathRandomInt: RandomInt = (bound) => Math.floor(Math.random() * bound);

export interface PuzzleGeometry {
  width: number;
  height: number;
  pieceSize: number;
}

export interface HolePosition {
  left: number;
  top: number;
}

export const pieceStartX = 20;
export const holeTolerance = 5;
export const knobSize = 50;
export const springBackMs = 600;
export const closeDelayMs = 1000;

export function puzzleGeometry(width: number): PuzzleGeometry {
  return { width, height: Math.trunc(width * 0.7), pieceSize: Math.trunc(width / 6) };
}

/** Left from the piece's width to half the picture on, top from 10 to just under half its height. */
export function holePosition({ width, height, pieceSize }: PuzzleGeometry, random: RandomInt): HolePosition {
  return { left: random(Math.trunc(width / 2)) + pieceSize, top: random(Math.trunc(height / 2)) + 10 };
}

export function isOverHole(pieceX: number, holeLeft: number): boolean {
  return pieceX <= holeLeft + holeTolerance && pieceX >= holeLeft - holeTolerance;
}

/** Seconds as a real number, always with a fraction ("3.0", "2.345"). */
export function secondsText(milliseconds: number): string {
  const seconds = milliseconds / 1000;
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds);
}

/** Bumped on every change a view must show. */
abstract class Observed {
  readonly changes = createStore(0);

  protected _changed(): void {
    this.changes.set(this.changes.get() + 1);
  }
}

export interface SliderCallbacks {
  onChanged: (position: number, released: boolean) => boolean;
  onConfirmation?: () => void;
}

/** The knob of the confirmation slider: follows the finger, springs back unless the release is accepted. */
export class ConfirmationSliderState extends Observed {
  _position = 0;
  _duration = 0;
  _confirmed = false;

  constructor(readonly width: number) {
    super();
  }

  getPosition(): number {
    return Math.min(Math.max(this._position, 0), this.width - knobSize);
  }

  /** `fingerX`: the finger relative to the knob's left edge where the drag began. */
  updatePosition(fingerX: number, callbacks: SliderCallbacks): void {
    if (this._confirmed) return;
    this._duration = 0;
    this._position = fingerX - 25;
    this._changed();
    this._confirmed = callbacks.onChanged(this.getPosition(), false);
  }

  sliderReleased(callbacks: SliderCallbacks): void {
    if (this._confirmed) return;
    if (this._position > this.width - knobSize) callbacks.onConfirmation?.();
    this._confirmed = callbacks.onChanged(this.getPosition(), true);
    if (this._confirmed) return;
    this._duration = springBackMs;
    this._position = 0;
    this._changed();
  }
}

/** The puzzle's own state: where the hole is, where the piece is, and when it was shown and solved. */
export class SlideVerifyState extends Observed {
  readonly geometry: PuzzleGeometry;
  readonly hole: HolePosition;
  _pieceX = pieceStartX;
  _verified = false;
  _startTime: number | null = null;
  _endTime: number | null = null;
  /** Null until the puzzle answers: true once solved, false when closed before. */
  readonly result = createStore<boolean | null>(null);
  private _closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(width: number, random: RandomInt) {
    super();
    this.geometry = puzzleGeometry(width);
    this.hole = holePosition(this.geometry, random);
  }

  /** The loaded puzzle is on screen: the time taken counts from its first showing. */
  shown(): void {
    this._startTime ??= Date.now();
  }

  readonly onChanged = (position: number, released: boolean): boolean => {
    this._pieceX = position + pieceStartX;
    this._changed();
    if (!released) return false;
    if (isOverHole(this._pieceX, this.hole.left)) {
      this._endTime = Date.now();
      this._verified = true;
      this._changed();
      this._closeTimer = setTimeout(() => this._answer(), closeDelayMs);
      return true;
    }
    this._pieceX = pieceStartX;
    this._changed();
    return false;
  };

  get elapsedMs(): number | null {
    return this._endTime === null || this._startTime === null ? null : this._endTime - this._startTime;
  }

  close(): void {
    this._answer();
  }

  dispose(): void {
    if (this._closeTimer !== null) clearTimeout(this._closeTimer);
    this._closeTimer = null;
  }

  private _answer(): void {
    this.dispose();
    if (this.result.get() === null) this.result.set(this._verified);
  }
}
