/*
 * Takes a new avatar from the picker to the server and then into the user records. Each step runs
 * only if the one before gave a result, so nothing is sent without a cropped picture and an
 * account id. A thrown error and a refusing reply meet in one check: whether the reply names a
 * thumbnail.
 */
import { ProgressDialog } from '../../components/progress_dialog';
import { RequestUrl } from '../../constant/url';
import { platform } from '../../platform';
import type { CroppedPicture, PickedPicture, PictureSource } from '../../platform/avatar_picker/types';
import { Translations } from '../../translations/translations';
import { AppHelper } from '../../utils/app_helper';
import { isRecord, textOf } from '../../utils/guards';
import { Http } from '../../utils/http/client';
import { Log } from '../../utils/log';
import { ToastUtil } from '../../utils/toast';

export interface ProfileRecords {
  v1: Record<string, unknown>;
  v2: Record<string, unknown>;
}

/**
 * Passed in by the caller, so the upload can run without a crop view; undefined means the crop was
 * cancelled.
 */
export type CropStep = (picture: PickedPicture) => Promise<CroppedPicture | undefined>;

const uploadTimeout = 20_000;

/**
 * A reply that is neither a record nor a string, such as the null left by a thrown error, adds
 * nothing to the toast.
 */
function failureReason(reply: unknown): string {
  if (isRecord(reply)) return textOf(reply, 'message') ?? '';
  return typeof reply === 'string' ? reply : '';
}

/**
 * Pick, crop and upload a new avatar; true once the records name the new picture. A cancel at any step,
 * or a failure, leaves the records and the server as they were.
 */
export async function _updateAvatar(source: PictureSource, records: ProfileRecords, crop: CropStep): Promise<boolean> {
  const lang = (key: string) => Translations.lookup(key);
  const picked = await platform.avatarPicker.pick(source, 0.8);
  if (picked.kind === 'cancelled') return false;
  if (picked.kind === 'refused') {
    ToastUtil.shortToast(lang(picked.reason === 'permission' ? 'avatar_permission_denied' : 'avatar_unreadable'));
    return false;
  }
  const file = await crop(picked.picture);
  if (file === undefined) return false;
  // Checked before the progress dialog opens, so this early return has no dialog to close.
  const pkValue = records.v1.id;
  if (typeof pkValue !== 'string' && typeof pkValue !== 'number') {
    ToastUtil.shortToast(lang('avatar_upload_failed'));
    return false;
  }
  ProgressDialog.showProgress();
  let reply: unknown = null;
  try {
    const form = new FormData();
    await platform.avatarPicker.appendToForm(form, 'file', file);
    form.append('pkName', 'USER_ICON');
    form.append('pkValue', String(pkValue));
    reply = await Http.instance().post(RequestUrl.uploadAvatar, form, { sendTimeout: uploadTimeout });
  } catch (error) {
    Log.d(`avatar upload failed: ${String(error)}`);
  }
  // Reached after success and after a caught error alike, so the dialog does not outlive the
  // request.
  ProgressDialog.dismiss();
  const thumbnailUrl = isRecord(reply) ? textOf(reply, 'thumbnailUrl') : null;
  if (!thumbnailUrl) {
    ToastUtil.shortToast(lang('avatar_upload_failed') + failureReason(reply));
    return false;
  }
  AppHelper.updateUserInfo(`/file${thumbnailUrl}`, records.v1, records.v2);
  return true;
}
