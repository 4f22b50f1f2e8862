import { useImperativeHandle, useMemo, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { buildSettings } from '../../config/build_settings';
import { linkNavigation, parseOwnLink } from '../../navigation/own_links';
import { isRecord, parseJson } from '../../utils/guards';
import { changeEventScript } from '../../bridge/change_events';
import { answerScript, callScript, jsStringLiteral } from '../../bridge/protocol';
import { randomBytes } from '../../utils/random';
import type { WebContainerProps } from './container_types';
import { channelScript, isLoadable } from './device_channel';

const inDocument = (load: string, script: string) =>
  `(function(){if(window.__orbLoad===${jsStringLiteral(load)}){${script};}})();true;`;

/**
 * The device's container. The channel is injected before content loads, with a nonce per container that frames
 * inside the page do not get; answers run only in the document that asked.
 */
export function WebContainer({ url, visible, onMessage, onNewDocument, onLoaded, ref }: WebContainerProps) {
  const view = useRef<WebView>(null);
  const nonce = useMemo(() => Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join(''), []);
  const navigation = useRef({ canGoBack: false });

  useImperativeHandle(ref, () => ({
    canGoBack: () => navigation.current.canGoBack,
    goBack: () => view.current?.goBack(),
    deliver(load, callback, json) {
      view.current?.injectJavaScript(inDocument(load, answerScript(callback, json)));
    },
    invoke(load, callback, args) {
      view.current?.injectJavaScript(inDocument(load, callScript(callback, args)));
    },
    keyboardChanged: (height) =>
      view.current?.injectJavaScript(
        `if(window.onKeyboardUpDown){window.onKeyboardUpDown(${height.toFixed(1)});}true;`,
      ),
    dispatchChange: (event) => view.current?.injectJavaScript(changeEventScript(event)),
  }));

  const receive = (event: WebViewMessageEvent) => {
    const envelope = parseJson(event.nativeEvent.data);
    if (!isRecord(envelope) || envelope.nonce !== nonce) return;
    if (typeof envelope.text !== 'string' || typeof envelope.load !== 'string') return;
    onMessage({ text: envelope.text, pageUrl: event.nativeEvent.url, load: envelope.load });
  };

  // The app's own links open here without a round trip through the system, which may offer other apps.
  const shouldStart = (request: ShouldStartLoadRequest) => {
    if (isLoadable(request.url)) return true;
    const link = parseOwnLink(request.url);
    if (link !== null) linkNavigation.open(link);
    else void Linking.openURL(request.url).catch(() => undefined);
    return false;
  };

  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={{ opacity: visible ? 1 : 0 }}
      testID="web-container"
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={channelScript(nonce)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={receive}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={(state) => {
        navigation.current.canGoBack = state.canGoBack;
      }}
      onLoadStart={() => onNewDocument(null)}
      onLoadEnd={() => onLoaded(navigation.current.canGoBack)}
      javaScriptEnabled
      domStorageEnabled
      incognito={false}
      allowFileAccess
      allowingReadAccessToURL={url.startsWith('file://') ? url.slice(0, url.indexOf('/dist/') + 1) : undefined}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      geolocationEnabled
      mediaPlaybackRequiresUserAction
      setBuiltInZoomControls={false}
      webviewDebuggingEnabled={buildSettings.debug}
    />
  );
}
