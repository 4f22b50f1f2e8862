// The bridge protocol by hand: one JSON text {action, args, onSuccess, onError} posted on window.Platform,
// answered by a call of the global function named in onSuccess or onError with the result's JSON text.
// Both names here stay the same for every call, as a page without the SDK would write them.
(function () {
  'use strict';

  const received = [];

  function show(name, text) {
    received.unshift(new Date().toLocaleTimeString() + '  ' + name + "('" + text + "')");
    document.getElementById('received').textContent = received.join('\n');
  }

  window.rawOnSuccess = (text) => show('rawOnSuccess', text);
  window.rawOnError = (text) => show('rawOnError', text);

  function post(message) {
    if (!window.Platform) {
      show('(page)', 'window.Platform is missing: open this page from the shell.');
      return;
    }
    window.Platform.postMessage(typeof message === 'string' ? message : JSON.stringify(message));
  }

  window.addEventListener('DOMContentLoaded', () => {
    const message = document.getElementById('message');
    message.value = JSON.stringify(
      { action: 'getBaseInfo', args: {}, onSuccess: 'rawOnSuccess', onError: 'rawOnError' },
      null,
      1,
    );
    document.getElementById('send').addEventListener('click', () => post(message.value));
    document
      .getElementById('no-action')
      .addEventListener('click', () => post({ args: {}, onSuccess: 'rawOnSuccess', onError: 'rawOnError' }));
    document
      .getElementById('unknown')
      .addEventListener('click', () =>
        post({ action: 'getbaseinfo', args: {}, onSuccess: 'rawOnSuccess', onError: 'rawOnError' }),
      );
  });
})();
