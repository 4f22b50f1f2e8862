import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';

import { buildSettings } from '../../config/build_settings';
import { localApps } from '../../utils/app_helper/local_apps';
import {
  bridgeChannel,
  decodeFrameCall,
  encodeAnswer,
  isFrameLoaded,
  isFrameReady,
} from '../../platform/files/bundle_origin/bridge_channel';
import type { WebContainerProps } from './container_types';

/** Package files live on the bundle origin, at "/localApp/<id>/…"; other addresses load as they are. */
export function frameAddress(url: string, localAppDir: string, bundleOrigin: string): string {
  const apps = `${localAppDir}/`;
  return url.startsWith(apps) ? `${bundleOrigin}/localApp/${url.slice(apps.length)}` : url;
}

/**
 * The web build's container: a frame on the bundle origin, never the app's, so a bundle cannot reach the app's
 * storage or window. Messages cross with `postMessage` to and from that exact origin and frame only.
 */
export function WebContainer({ url, visible, onMessage, onNewDocument, onLoaded, ref }: WebContainerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const bundleOrigin = buildSettings.bundleOrigin;
  const history = useRef({ depth: -1, goingBack: false, channel: false });
  const callbacks = useRef({ onMessage, onNewDocument, onLoaded });
  useEffect(() => {
    callbacks.current = { onMessage, onNewDocument, onLoaded };
  });

  const send = useCallback(
    (message: unknown) => frame.current?.contentWindow?.postMessage(message, bundleOrigin),
    [bundleOrigin],
  );
  // What the dispatch of a call sends the frame waits here until the listener that took the call returns:
  // postMessage costs more the deeper the stack it is called from, and a dispatch runs deep.
  const outbox = useRef<unknown[] | null>(null);
  const post = useCallback(
    (message: unknown) => {
      if (outbox.current === null) send(message);
      else outbox.current.push(message);
    },
    [send],
  );

  useImperativeHandle(ref, () => ({
    canGoBack: () => history.current.depth > 0 && history.current.channel,
    goBack() {
      history.current.goingBack = true;
      post({ channel: bridgeChannel, back: true });
    },
    deliver: (load, callback, json) => post(encodeAnswer(load, { callback, json })),
    invoke: (load, callback, args) => post({ channel: bridgeChannel, call: true, load, callback, args }),
    keyboardChanged: (height) => post({ channel: bridgeChannel, keyboard: height }),
    dispatchChange: ({ type, detail }) => post({ channel: bridgeChannel, change: type, detail }),
  }));

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (event.origin !== bundleOrigin || target === null || target === undefined || event.source !== target) return;
      const data: unknown = event.data;
      const call = decodeFrameCall(data);
      if (call !== null) {
        const sent: unknown[] = [];
        outbox.current = sent;
        try {
          callbacks.current.onMessage({ text: call.text, pageUrl: call.href, load: call.load });
        } finally {
          outbox.current = null;
        }
        for (const message of sent) target.postMessage(message, bundleOrigin);
      } else if (isFrameReady(data)) post({ channel: bridgeChannel, hello: true });
      else if (isFrameLoaded(data)) {
        history.current.channel = true;
        callbacks.current.onNewDocument(data.load);
        callbacks.current.onLoaded(history.current.depth > 0);
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [bundleOrigin, post]);

  const onLoad = () => {
    const state = history.current;
    state.depth += state.goingBack ? -1 : 1;
    state.goingBack = false;
    state.channel = false;
    callbacks.current.onLoaded(false);
  };

  return (
    <iframe
      ref={frame}
      src={frameAddress(url, localApps.localAppDir, bundleOrigin)}
      title="web-container"
      data-testid="web-container"
      onLoad={onLoad}
      // No top navigation, pop-ups only on a click; the frame's own origin still holds its own storage.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads"
      allow="geolocation; camera; clipboard-write"
      style={{ border: 0, width: '100%', height: '100%', display: visible ? 'block' : 'none' }}
    />
  );
}
