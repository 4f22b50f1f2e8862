import { isWebAddress } from '../../bridge/web_address';
import { ProgressDialog } from '../../components/progress_dialog';
import { platform } from '../../platform';
import { Translations } from '../../translations/translations';
import { safeFileName } from '../../utils/file_name';
import { Http } from '../../utils/http/client';
import { ToastUtil } from '../../utils/toast';
import { checkStoragePermission } from '../../utils/permission_check';
import type { ImageEntry } from './image_page_launch';

/** The address of the picture an entry shows now. */
export const shownUrl = (entry: ImageEntry) => (entry.largeImage ? entry.largeImageUrl : entry.imageUrl);

/** Saves the picture an entry shows to the gallery, under its name as a plain file name. */
export async function saveToGallery(entry: ImageEntry): Promise<void> {
  if (!(await checkStoragePermission())) {
    ToastUtil.longToast(Translations.lookup('image_page_storage_denied'));
    return;
  }
  ProgressDialog.showProgress();
  try {
    const url = shownUrl(entry);
    // Only the web: a file address would copy the app's own files into the gallery.
    const bytes = isWebAddress(url) ? await Http.instance().getRawBytes(url) : null;
    if (bytes === null) {
      ToastUtil.shortToast(Translations.lookup('image_page_save_failed'));
      return;
    }
    const where = await platform.gallery.saveImage(bytes, safeFileName(entry.name, '.jpg'));
    ToastUtil.shortToast(Translations.lookup('image_page_saved_to') + where);
  } catch {
    ToastUtil.shortToast(Translations.lookup('image_page_save_failed'));
  } finally {
    ProgressDialog.dismiss();
  }
}
