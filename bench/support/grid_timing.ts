// Shared by both grid pages: the time from `start` to the frame after all tiles are in the document with
// their pictures loaded.
export const tileCount = Number(new URLSearchParams(location.search).get('tiles') ?? 100);

function pictureLoaded(tile: Element): boolean {
  const picture = tile.querySelector('img');
  return picture !== null && picture.complete && picture.naturalWidth > 0;
}

export function reportWhenDrawn(start: number): void {
  const check = () => {
    const tiles = [...document.querySelectorAll('[data-testid^="grid-app-"]')];
    if (tiles.length < tileCount || !tiles.every(pictureLoaded)) {
      requestAnimationFrame(check);
      return;
    }
    requestAnimationFrame(() => {
      (window as { gridDrawnMs?: number }).gridDrawnMs = performance.now() - start;
    });
  };
  requestAnimationFrame(check);
}
