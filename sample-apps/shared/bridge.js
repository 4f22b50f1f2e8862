// The samples' call helper, on the @orb/bridge SDK (orb-bridge.umd.js, loaded before this file): the SDK
// names the callbacks, times calls out and routes each answer to its call. A call resolves with an entry
// {call, action, callback, success, text, result} whether the shell answered success or failure; `callback`
// says which one ("onSuccess" or "onError"), or names the SDK's error code when no answer came.
(function () {
  'use strict';

  const sdk = window.orbBridge;
  let calls = 0;
  const listeners = [];

  // Both containers define window.Platform before the page's scripts run; this only guards pages opened elsewhere.
  function whenReady(timeoutMs) {
    return new Promise((resolve) => {
      const started = Date.now();
      const check = () => {
        if (sdk.bridge.isAvailable()) {
          resolve(true);
        } else if (Date.now() - started >= timeoutMs) {
          resolve(false);
        } else {
          setTimeout(check, 50);
        }
      };
      check();
    });
  }

  // Commands the shell never answers (setTitle, closeWebView, logout) leave the promise pending.
  function call(action, args) {
    const n = ++calls;
    const entry = (success, callback, result) => {
      const answer = { call: n, action, callback, success, text: JSON.stringify(result), result };
      listeners.forEach((listener) => listener(answer));
      return answer;
    };
    return sdk.bridge.call(action, args === undefined ? {} : args).then(
      (result) => (result === undefined ? new Promise(() => undefined) : entry(true, 'onSuccess', result)),
      (error) =>
        error.code === 'failed'
          ? entry(false, 'onError', error.answer)
          : entry(false, 'BridgeError ' + error.code, { code: error.code, message: error.message }),
    );
  }

  window.OrbBridge = {
    call,
    isAvailable: () => sdk.bridge.isAvailable(),
    whenReady,
    onAnswer: (listener) => listeners.push(listener),
  };
})();
