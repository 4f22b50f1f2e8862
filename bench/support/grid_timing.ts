// Shared by both grid pages: the time from `start` to the frame after all tiles are in the document.
export const tileCount = Number(new URLSearchParams(location.search).get('tiles') ?? 100);

export function reportWhenDrawn(start: number): void {
  const check = () => {
    if (document.querySelectorAll('[data-testid^="grid-app-"]').length < tileCount) {
      requestAnimationFrame(check);
      return;
    }
    requestAnimationFrame(() => {
      (window as { gridDrawnMs?: number }).gridDrawnMs = performance.now() - start;
    });
  };
  requestAnimationFrame(check);
}
