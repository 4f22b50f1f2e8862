// The "Pictures and files" panel: every loopback address an answer carries is read back through the
// container's file server and shown (with the picture itself for images), and the progress reports of
// httpRequest move a bar and are counted per request id.
(function () {
  'use strict';

  const prefix = 'http://localhost:8925?path=';
  let last = '';
  let transfer = { id: null, reports: 0 };

  function addressesIn(result) {
    if (!result || typeof result !== 'object') {
      return [];
    }
    const entries = Array.isArray(result.data) ? result.data : [result];
    return entries
      .filter((entry) => entry && typeof entry.path === 'string' && entry.path.startsWith(prefix))
      .map((entry) => entry.path);
  }

  async function show(address) {
    const list = document.getElementById('picked');
    const item = document.createElement('li');
    const label = document.createElement('code');
    label.textContent = address;
    const size = document.createElement('span');
    size.setAttribute('aria-label', 'read back size');
    item.append(label, ' ', size);
    list.prepend(item);
    try {
      const response = await fetch(address);
      const bytes = (await response.arrayBuffer()).byteLength;
      size.textContent = response.ok ? 'read back ' + bytes + ' bytes' : 'status ' + response.status;
      if (response.ok && /\.(jpe?g|png|gif|webp)$/i.test(address)) {
        const picture = document.createElement('img');
        picture.src = address;
        picture.alt = 'picked picture';
        item.append(picture);
      }
    } catch (error) {
      size.textContent = 'could not be read: ' + error.message;
    }
  }

  function onProgress(ratio, id, count, total) {
    const bar = document.getElementById('transfer-bar');
    bar.value = ratio;
    document.getElementById('transfer-text').textContent =
      id + ': ' + Math.round(ratio * 100) + '% (' + count + ' of ' + total + ' bytes)';
    transfer = { id, reports: transfer.id === id ? transfer.reports + 1 : 1 };
    document.getElementById('transfer-count').textContent = String(transfer.reports);
  }

  window.OrbFiles = { onProgress, lastPath: () => last };

  window.addEventListener('DOMContentLoaded', () => {
    window.OrbBridge.onAnswer((answer) => {
      const addresses = addressesIn(answer.result);
      if (addresses.length > 0) {
        last = addresses[0];
      }
      addresses.forEach(show);
    });
  });
})();
