import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useStore } from '../../provider/store';
import { wipeRequest } from './wipe_requests';

// Runs in a page on the bundles' own origin, so the storage it clears is theirs.
const wipeScript = `(function () {
  try { localStorage.clear(); sessionStorage.clear(); } catch (e) {}
  var listing = indexedDB && indexedDB.databases ? indexedDB.databases() : Promise.resolve([]);
  listing.then(function (dbs) { dbs.forEach(function (db) { if (db.name) indexedDB.deleteDatabase(db.name); }); })
    .catch(function () {})
    .then(function () { window.ReactNativeWebView.postMessage('wiped'); });
})(); true;`;

/** A hidden web view that, on request, clears the container's web storage, databases and caches. */
export function WebDataWiper() {
  const request = useStore(wipeRequest);
  const view = useRef<WebView>(null);
  if (request === null) return null;
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <WebView
        ref={view}
        source={{ html: '<!doctype html><title></title>', baseUrl: request.pagesBase }}
        originWhitelist={['file://*']}
        injectedJavaScript={wipeScript}
        onMessage={() => {
          view.current?.clearCache(true);
          request.done();
        }}
        onError={() => request.done()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 } });
