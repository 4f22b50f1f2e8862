import type { Ref } from 'react';

import type { ChangeEvent } from '../../bridge/change_event_types';

/** One text posted on the page's "Platform" channel, with the page that posted it. */
export interface ContainerMessage {
  text: string;
  /** The address of the page that posted it, as the container knows it. */
  pageUrl: string;
  /** Names the document that asked; an answer for another document is dropped. */
  load: string;
}

/** What the page does with its web view. */
export interface ContainerHandle {
  canGoBack(): boolean;
  goBack(): void;
  /** Calls the callback at the identifier path `callback` with the JSON text, in the document `load`. */
  deliver(load: string, callback: string, json: string): void;
  /** Calls the function at the identifier path `callback` with these arguments, in the document `load`. */
  invoke(load: string, callback: string, args: readonly (string | number)[]): void;
  keyboardChanged(height: number): void;
  /** Fires a theme or language change event on the page's window. */
  dispatchChange(event: ChangeEvent): void;
}

export interface WebContainerProps {
  url: string;
  visible: boolean;
  onMessage(message: ContainerMessage): void;
  /** The view shows the document `load` now (null: one whose load is not known yet); any other has gone. */
  onNewDocument(load: string | null): void;
  /** A page finished loading; whether the view can go back in its history. */
  onLoaded(canGoBack: boolean): void;
  ref?: Ref<ContainerHandle>;
}
