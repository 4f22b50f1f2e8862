/** What the opening of a page hands to its first "getBaseInfo": the open parameters and the menu id, once. */
export const opening: { extra: Record<string, unknown> | null; openedMenuId: string | null } = {
  extra: null,
  openedMenuId: null,
};

/** Takes the open parameters and the menu id, leaving nothing for a later call. */
export function takeOpening(): { extra: Record<string, unknown> | null; openedMenuId: string | null } {
  const taken = { ...opening };
  opening.extra = null;
  opening.openedMenuId = null;
  return taken;
}
