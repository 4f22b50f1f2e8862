import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { BaseBridge } from '../../bridge/bridge';
import { handedOutFiles } from '../../bridge/files/handed_out_files';
import { parseMessage } from '../../bridge/protocol';
import { Log } from '../../utils/log';
import type { ContainerHandle, ContainerMessage } from './container_types';
import { openFileServer } from './file_server';
import { isTrustedPage } from './trusted_pages';

interface Options {
  container: RefObject<ContainerHandle | null>;
  setTitle(title: string): void;
  setVisible(visible: boolean): void;
  close(): void;
}

/** The page's "Platform" channel: trusted pages' calls go to the page's bridge, answers back to the asking document. */
let containers = 0;

export function useWebPageBridge({ container, setTitle, setVisible, close }: Options) {
  const bridges = useRef(new Map<string, BaseBridge>());
  const [owner] = useState(() => `container-${++containers}`);

  // The file server runs while the container is open; the copies picked for its pages go when it closes.
  useEffect(() => {
    const server = openFileServer();
    return () => {
      void server.close();
      void handedOutFiles.release(owner);
    };
  }, [owner]);

  return useCallback(
    (message: ContainerMessage) => {
      Log.d(`exec:${message.text}`);
      if (!isTrustedPage(message.pageUrl)) {
        Log.d(`bridge message from an untrusted page dropped: ${message.pageUrl}`);
        return;
      }
      const parsed = parseMessage(message.text);
      if (parsed === null) return;
      if (parsed.kind === 'setTitle') {
        setTitle(parsed.title);
        return;
      }
      let bridge = bridges.current.get(message.load);
      if (bridge === undefined) {
        bridge = new BaseBridge({
          deliver: (callback, json) => container.current?.deliver(message.load, callback, json),
          invoke: (callback, args) => container.current?.invoke(message.load, callback, args),
          handOut: (file) => handedOutFiles.handOut(file, owner),
          close,
          setWebViewVisible: async (visible) => setVisible(visible),
        });
        bridges.current.set(message.load, bridge);
      }
      void bridge.register(parsed.call);
    },
    [container, setTitle, setVisible, close, owner],
  );
}
