// The mini-app side of the shell's JavaScript bridge.
// A call posts one JSON text {action, args, onSuccess, onError} through window.Platform.postMessage; the shell
// answers by calling the global function named in onSuccess (or onError) with the result's JSON text as its
// one argument. Each call here gets callback names of its own, so every answer shows which call it reached.
(function () {
  'use strict';

  let calls = 0;
  const listeners = [];

  function parse(text) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  function isAvailable() {
    return (
      typeof window.Platform === 'object' &&
      window.Platform !== null &&
      typeof window.Platform.postMessage === 'function'
    );
  }

  // The shell may define window.Platform a moment after the page starts.
  function whenReady(timeoutMs) {
    return new Promise((resolve) => {
      const started = Date.now();
      const check = () => {
        if (isAvailable()) {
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

  // Resolves with the first answer; later answers (location updates) still reach the listeners.
  // Commands the shell never answers (setTitle, closeWebView, logout) leave the promise pending.
  function call(action, args) {
    const n = ++calls;
    const onSuccess = 'orbBridgeSuccess' + n;
    const onError = 'orbBridgeError' + n;
    const message = { args: args === undefined ? {} : args, onSuccess, onError };
    if (action !== undefined) {
      message.action = action;
    }
    return new Promise((resolve) => {
      const answer = (success, callback) => (text) => {
        const entry = { call: n, action, callback, success, text, result: parse(text) };
        listeners.forEach((listener) => listener(entry));
        resolve(entry);
      };
      window[onSuccess] = answer(true, onSuccess);
      window[onError] = answer(false, onError);
      window.Platform.postMessage(JSON.stringify(message));
    });
  }

  window.OrbBridge = {
    call,
    isAvailable,
    whenReady,
    onAnswer: (listener) => listeners.push(listener),
  };
})();
