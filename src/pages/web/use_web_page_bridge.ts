import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { BaseBridge } from '../../bridge/bridge';
import { handedOutFiles } from '../../bridge/files/handed_out_files';
import { parseMessage } from '../../bridge/protocol';
import type { BridgeTraffic } from '../../bridge/traffic';
import { Log } from '../../utils/log';
import type { ContainerHandle, ContainerMessage } from './container_types';
import { openFileServer } from './file_server';
import { isTrustedPage } from './trusted_pages';

interface Options {
  container: RefObject<ContainerHandle | null>;
  setTitle(title: string): void;
  setVisible(visible: boolean): void;
  close(): void;
  /** Where the bridge console reads the calls and answers, in builds that have it. */
  traffic?: BridgeTraffic | null;
}

interface PageBridge {
  bridge: BaseBridge;
  gone: AbortController;
}

let containers = 0;

/**
 * The page's "Platform" channel: trusted pages' calls go to the page's bridge, answers back to the asking document.
 * `onNewDocument` tells it which document the container shows now, so the answers still running for others stop.
 */
export function useWebPageBridge({ container, setTitle, setVisible, close, traffic }: Options) {
  const bridges = useRef(new Map<string, PageBridge>());
  const [owner] = useState(() => `container-${++containers}`);
  const onNewDocument = useCallback((current: string | null) => {
    for (const [load, { gone }] of bridges.current) {
      if (load === current) continue;
      gone.abort();
      bridges.current.delete(load);
    }
  }, []);
  useEffect(() => () => onNewDocument(null), [onNewDocument]);

  // The file server runs while the container is open; the copies picked for its pages go when it closes.
  useEffect(() => {
    const server = openFileServer();
    return () => {
      void server.close();
      void handedOutFiles.release(owner);
    };
  }, [owner]);

  const onMessage = useCallback(
    (message: ContainerMessage) => {
      Log.d(`exec:${message.text}`);
      if (!isTrustedPage(message.pageUrl)) {
        Log.d(`bridge message from an untrusted page dropped: ${message.pageUrl}`);
        return;
      }
      const parsed = parseMessage(message.text);
      if (parsed === null) return;
      traffic?.call(message.text);
      if (parsed.kind === 'setTitle') {
        setTitle(parsed.title);
        return;
      }
      let page = bridges.current.get(message.load);
      if (page === undefined) {
        const gone = new AbortController();
        const bridge = new BaseBridge({
          deliver: (callback, json) => {
            traffic?.answer(callback, json);
            container.current?.deliver(message.load, callback, json);
          },
          invoke: (callback, args) => container.current?.invoke(message.load, callback, args),
          handOut: (file) => handedOutFiles.handOut(file, owner),
          close,
          setWebViewVisible: async (visible) => setVisible(visible),
          pageGone: gone.signal,
        });
        page = { bridge, gone };
        bridges.current.set(message.load, page);
      }
      void page.bridge.register(parsed.call);
    },
    [container, setTitle, setVisible, close, traffic, owner],
  );
  return { onMessage, onNewDocument };
}
