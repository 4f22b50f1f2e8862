/**
 * The picker's selection, in the order the user chose: tapping a chosen asset lets it go; with one allowed a
 * tap replaces it, else a tap past `max` does nothing.
 */
export function toggled(selection: readonly string[], id: string, max: number): string[] {
  if (selection.includes(id)) return selection.filter((chosen) => chosen !== id);
  if (max <= 1) return [id];
  return selection.length >= max ? [...selection] : [...selection, id];
}

/** The preselection as the picker shows it: at most `max`, without repeats. */
export function initialSelection(ids: readonly string[], max: number): string[] {
  return [...new Set(ids)].slice(0, Math.max(1, max));
}
