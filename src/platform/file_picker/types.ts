/** A file a picker gave the app: its path as the file port names it, and whether it is a copy of our own. */
export interface PickedFile {
  path: string;
  size: number;
  name: string;
  /** A copy made for the page, deleted when the container that received it closes. */
  temporary: boolean;
}

export const fileKinds = ['any', 'media', 'image', 'video', 'audio', 'custom'] as const;
export type FileKind = (typeof fileKinds)[number];

export interface FilePickOptions {
  multiple: boolean;
  kind: FileKind;
  /** Extensions without the dot, for the custom kind. */
  extensions: readonly string[];
}

export interface FilePickerPort {
  /** The picked files, none when the user cancelled. */
  pickFiles(options: FilePickOptions): Promise<PickedFile[]>;
}
