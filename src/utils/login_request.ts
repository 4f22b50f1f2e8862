import { buildSettings } from '../config/build_settings';
import { RequestUrl } from '../constant/url';
import { Translations } from '../translations/translations';
import { encodeBase64 } from './base64';
import { EncryptUtil } from './encrypt_util';
import { isRecord, textOf } from './guards';
import { Http } from './http/client';
import { SpUtil } from './sp';

/** The OAuth client credential as the whole `Authorization` value of the token request. */
export function clientCredential(): string {
  const pair = new TextEncoder().encode(`${buildSettings.clientId}:${buildSettings.clientSecret}`);
  return `Basic ${encodeBase64(pair)}`;
}

export function publicKeyPem(key: string): string {
  return `-----BEGIN PUBLIC KEY-----\n${key}\n-----END PUBLIC KEY-----`;
}

/** A reply as text, for the "does it say error" test the platform's replies are read by. */
function textForm(reply: unknown): string {
  return typeof reply === 'string' ? reply : (JSON.stringify(reply) ?? '');
}

/** The failure text of a reply: its message and its error code, whichever it has. */
export function failureText(reply: unknown): string {
  const parts = isRecord(reply) ? [textOf(reply, 'message'), textOf(reply, 'error')] : [];
  const text = parts.filter((part): part is string => !!part).join(' ');
  return text || Translations.lookup('login_failed');
}

/** The password as the token request must carry it: RSA-encrypted under the server's key when asked. */
async function passwordToSend(password: string): Promise<{ password: string } | { error: string }> {
  const reply = await Http.instance().get(RequestUrl.getPublicKey, { token: false });
  if (!isRecord(reply)) return { error: failureText(reply) };
  if ('success' in reply && reply.success !== true) return { error: textOf(reply, 'message') ?? failureText(reply) };
  const key = textOf(reply, 'key');
  if (!key) return { password };
  try {
    return { password: await EncryptUtil.encryptRSA(publicKeyPem(key), password) };
  } catch {
    // Never fall back to the plain password once the server asked for a cipher.
    return { error: Translations.lookup('login_failed') };
  }
}

/**
 * The password grant. Exactly one callback runs: `onSuccess` once the token and the whole reply are
 * stored, `onError` with the text to show otherwise.
 */
export async function login(
  username: string,
  password: string,
  onError: (message: string) => void,
  onSuccess: () => void,
  encrypt: boolean,
): Promise<void> {
  let secret = password;
  if (encrypt) {
    const prepared = await passwordToSend(password);
    if ('error' in prepared) {
      onError(prepared.error);
      return;
    }
    secret = prepared.password;
  }
  const form = new FormData();
  form.append('scope', 'write');
  form.append('grant_type', 'password');
  form.append('username', username);
  form.append('password', secret);
  const reply = await Http.instance().post(RequestUrl.auth, form, { token: clientCredential() });
  if (!storeSession(reply)) onError(failureText(reply));
  else onSuccess();
}

/** Stores a token reply as the session; false (and nothing stored) for a reply that is not one. */
export function storeSession(reply: unknown): boolean {
  if (!isRecord(reply) || textForm(reply).includes('error')) return false;
  const token = textOf(reply, 'access_token');
  if (!token) return false;
  SpUtil.setToken(token);
  SpUtil.setLoginExtra(JSON.stringify(reply));
  return true;
}
