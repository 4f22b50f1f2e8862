import { isRecord } from '../../utils/guards';

/** One picture of the viewer; `largeImage` turns true when the user asks for the full-size picture. */
export interface ImageEntry {
  imageUrl: string;
  largeImageUrl: string;
  largeSize: string;
  name: string;
  largeImage: boolean;
}

export interface ImagePageParams {
  index: number;
  pics: ImageEntry[];
}

const textOr = (record: Record<string, unknown>, key: string) => {
  const value = record[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** The entries of a page's list that are objects, each with its four texts (empty where absent); null for no list. */
export function imageEntries(images: unknown): ImageEntry[] | null {
  if (!Array.isArray(images)) return null;
  return images.filter(isRecord).map((image) => ({
    imageUrl: textOr(image, 'imageUrl'),
    largeImageUrl: textOr(image, 'largeImageUrl'),
    largeSize: textOr(image, 'largeSize'),
    name: textOr(image, 'name'),
    largeImage: false,
  }));
}

/** A page's start index as one of the entries': the first for anything but a whole number. */
export function startIndex(index: unknown, count: number): number {
  if (typeof index !== 'number' || !Number.isInteger(index)) return 0;
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** How the viewer is pushed, set where its route is registered; it resolves once the viewer has closed. */
export const imagePageNavigation: { open(params: ImagePageParams): Promise<unknown> } = {
  open: () => Promise.reject(new Error('no route shows the image viewer')),
};

/** Opens the viewer on `pics` at `index`; resolves when it has closed. */
export async function launchImagePage(index: unknown, pics: ImageEntry[]): Promise<void> {
  await imagePageNavigation.open({ index: startIndex(index, pics.length), pics });
}
