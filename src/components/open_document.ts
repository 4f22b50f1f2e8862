import { AppHelper } from '../utils/app_helper';
import { ToastUtil } from '../utils/toast';
import { type DocumentRecord, documentTarget } from './document_rules';

/** Opens the mini-app of a document's type on the document's detail page. */
export async function _goApp(document: DocumentRecord): Promise<void> {
  const target = documentTarget(document);
  if ('error' in target) {
    ToastUtil.shortToast(target.error);
    return;
  }
  await AppHelper.openApp(AppHelper.getAppByInitPage(target.listPage), {
    params: { params: target.params, routerPage: target.routerPage, type: target.type },
  });
}
