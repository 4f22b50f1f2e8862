export interface FileInputOptions {
  accept: string;
  multiple: boolean;
  /** "environment" asks a phone's browser for its camera. */
  capture: 'environment' | null;
}

/**
 * Opens the browser's file chooser and resolves with the chosen files, none when cancelled. The page's tap
 * in the container's frame activates this window too, so the chooser may open.
 */
export function chooseFiles({ accept, multiple, capture }: FileInputOptions): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.multiple = multiple;
  if (capture !== null) input.setAttribute('capture', capture);
  input.hidden = true;
  input.setAttribute('data-testid', 'bridge-file-input');
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    input.click();
  });
}
