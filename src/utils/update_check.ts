import { ProgressDialog } from '../components/progress_dialog';
import { RequestUrl } from '../constant/url';
import { platform } from '../platform';
import { Translations } from '../translations/translations';
import { isRecord } from './guards';
import { Http } from './http/client';
import { Log } from './log';
import { SpUtil } from './sp';
import { ToastUtil } from './toast';

export interface UpdateReply {
  needUpdate: boolean;
  forceUpdate: boolean;
  updateNote: string | null;
  downloadUrl: string;
}

/** The announcement the update dialog shows; the UI wires it at start-up. */
export const updateUi: {
  show(forceUpdate: boolean, updateNote: string | null, downloadUrl: string): Promise<void>;
} = {
  show() {
    throw new Error('the update dialog is not wired');
  },
};

const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** The reply read; null for anything that is not a usable answer (an error record, a text, wrong types). */
export function readUpdateReply(reply: unknown): UpdateReply | null {
  if (!isRecord(reply) || typeof reply.needUpdate !== 'boolean') return null;
  const { needUpdate, forceUpdate, updateNote, downloadUrl } = reply;
  if (!needUpdate) return { needUpdate, forceUpdate: false, updateNote: null, downloadUrl: '' };
  // An announced update must say where to get it, or its button would lead nowhere.
  if (typeof downloadUrl !== 'string' || downloadUrl === '') return null;
  if (forceUpdate !== undefined && forceUpdate !== null && typeof forceUpdate !== 'boolean') return null;
  if (!optionalText(updateNote)) return null;
  return {
    needUpdate,
    forceUpdate: forceUpdate === true,
    updateNote: typeof updateNote === 'string' ? updateNote : null,
    downloadUrl,
  };
}

export interface CheckUpdateOptions {
  showToast?: boolean;
  /** Runs once the check is over: after no update or a failure, or once an announced update's dialog closed. */
  finishedCallback?: () => void;
}

export async function checkUpdate(
  showProgressBar: boolean,
  { showToast = false, finishedCallback }: CheckUpdateOptions = {},
): Promise<void> {
  if (showProgressBar) ProgressDialog.showProgress();
  let reply: UpdateReply | null = null;
  try {
    const facts = await platform.deviceInfo.load();
    const os = facts.os === 'android' ? 'Android' : 'iOS';
    const version = encodeURIComponent(SpUtil.packageInfo.version);
    reply = readUpdateReply(await Http.instance().get(`${RequestUrl.updateApp}?version=${version}&os=${os}`));
  } catch (error) {
    Log.d(`update check failed: ${String(error)}`);
  }
  if (showProgressBar) ProgressDialog.dismiss();
  if (reply === null) {
    if (showToast) ToastUtil.shortToast('查询失败');
  } else if (reply.needUpdate) {
    await updateUi.show(reply.forceUpdate, reply.updateNote, reply.downloadUrl);
  } else if (showToast) {
    ToastUtil.shortToast(Translations.lookup('toast_latest_version'));
  }
  finishedCallback?.();
}
