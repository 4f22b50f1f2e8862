import { isRecord, textOf } from '../guards';

/** A menu item exactly as the server sent it; the fields the shell adds are written onto the same object. */
export type MenuItem = Record<string, unknown>;

/** The items of a decoded list; anything that is not an object cannot be a menu item and is left out. */
export function menuItemsOf(list: unknown[]): MenuItem[] {
  return list.filter(isRecord);
}

/** The current package version record of an item, or null for an item without one. */
export function packageVersionOf(item: MenuItem): Record<string, unknown> | null {
  const version = item.perAppMenuVersion;
  return isRecord(version) ? version : null;
}

/** The package zip's attachment: the first of the version's attachments, or null when there is none. */
export function packageAttachmentOf(item: MenuItem): Record<string, unknown> | null {
  const attachments = packageVersionOf(item)?.attachments;
  const first: unknown = Array.isArray(attachments) ? attachments[0] : undefined;
  return isRecord(first) ? first : null;
}

export function menuVersionOf(item: MenuItem): string {
  const version = packageVersionOf(item);
  return (version && textOf(version, 'menuVersion')) ?? '';
}
