// Decrypts sign-in passwords (RSA PKCS#1 v1.5, which Node 20's own crypto refuses) away from the event loop.
const { Buffer } = require('node:buffer');
const { workerData } = require('node:worker_threads');

const forge = require('node-forge');

const serve = require('./serve');

const key = forge.pki.privateKeyFromPem(workerData);

serve((cipher) => {
  try {
    return forge.util.decodeUtf8(key.decrypt(Buffer.from(cipher).toString('binary'), 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
});
