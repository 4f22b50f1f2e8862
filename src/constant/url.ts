import { onBase } from '../utils/http/origin';
import { SpUtil } from '../utils/sp';

/** Every server path the app calls, relative to the one base URL. Paths ending in "=" or "/" take a value. */
export class RequestUrl {
  /** The configured server base URL, set at start-up, for the places that build absolute file addresses. */
  static baseUrl = '';

  static readonly getEnvironmentInfo = '/auth/util/getEnvironmentInfo';
  static readonly getVerify = '/auth/util/getVerify';
  static readonly auth = '/auth/oauth/token';
  static readonly authOneClick = '/peripheral/jiguang/login';
  static readonly scanLogin = '/auth/api/scan/QRCode?key=';
  static readonly scanLoginStart = '/auth/api/confirm/scan/QRCode?key=';
  static readonly scanLoginCancel = '/auth/api/cancel/scan/QRCode?key=';
  static readonly account = '/base/api/account';
  static readonly allProgram = '/mobile/api/app/menu/users/query?menuTab=&common=';
  static readonly banner = '/mdata/api/carousels/query/by/company?pcFlag=false&companyId=';
  static readonly usersV2 = '/mdata/api/users/v2/';
  static readonly bannerDetail = '/mdata/api/carousels/query/by/id?id=';
  static readonly homeProgramUpdate = '/mobile/api/app/menu/users/updateById';
  static readonly expensePersonalDocument = '/expense/api/expense/report/personal/document/query?queryStatus=';
  static readonly expenseReport = '/expense/api/expense/report/type/query/common';
  static readonly thirdAppCtripGetToken = '/peripheral/api/ctrip/h5/login';
  static readonly expenseTypeAll = '/expense/api/expense/report/type/owner/all';
  static readonly applyTypeAll = '/expense/api/expense/application/type/query/condition/user?enabled=true';
  static readonly postAppDevice = '/mobile/api/app/menu/device/creat';
  static readonly modifyPwd = '/base/api/user/update/password';
  static readonly logout = '/auth/api/logout';
  static readonly approvalBatchFilters = '/workflow/api/workflow/approvals/batchfilters?mobileApprovalFlag=true';
  static readonly uploadAvatar = '/file/api/upload/static/attachment';
  static readonly updateApp = '/mobile/api/app/edition/header/query/edition';
  static readonly getPublicKey = '/auth/util/get/publicKey';
  static readonly verifyEmail = '/base/util/send/verification/code';
  static readonly verifyCode = '/base/util/check/verification/code';
  static readonly resetPwdByEmail = '/base/util/reset/password';
  static readonly splashPage = '/mobile/api/app/splash/query/date';
  static readonly programType = '/base/api/custom/enumerations/template/by/type?type=APP_MENU_CATEGORY&roleType=TENANT';
  static readonly appUpdateRecord = '/mobile/api/app/menu/update/record/save';
  static readonly updateUserLanguage = '/auth/api/user/language?lang=';
  static readonly setMessageRead = '/peripheral/api/messages/read/all?typeEnum=APP';
  static readonly getDiDiToken = '/peripheral/api/didi/login';
  static readonly getEleToken = '/peripheral/api/ele/login';
  static readonly getall = '/mobile/api/app/router/getall';
  static readonly department = '/mdata/api/my/department';
  static readonly companies = '/mdata/api/my/companies?roleType=TENANT';
  static readonly experienceAccount = '/peripheral/weChat/experience/login?account=SECOND';
  static readonly getTcToken = '/peripheral/api/tc/login';
  static readonly unreadMessages = '/peripheral/api/messages/query/my?page=0&size=100&typeEnum=APP&readFlag=false';

  /** Mini-app icons and the avatar: an attachment's thumbnail path under "/file"; null off the server. */
  static fileUrl(thumbnailPath: string): string | null {
    return RequestUrl._withToken(`/file${thumbnailPath}`);
  }

  /** Banner pictures: the thumbnail path after "/file/"; null off the server. */
  static bannerFileUrl(thumbnailPath: string): string | null {
    return RequestUrl._withToken(`/file/${thumbnailPath}`);
  }

  /** The splash picture: a thumbnail path straight under the base URL; null off the server. */
  static serverFileUrl(thumbnailPath: string): string | null {
    return RequestUrl._withToken(thumbnailPath);
  }

  /** A mini-app package, relative to the base URL so that the main client fetches it. */
  static packageFilePath(staticFilePath: string): string {
    return `/file${staticFilePath}?access_token=${encodeURIComponent(SpUtil.getToken() ?? '')}`;
  }

  // The token rides in the query, so an address the server's data points at another origin is refused.
  private static _withToken(path: string): string | null {
    const address = onBase(path, RequestUrl.baseUrl);
    address?.searchParams.set('access_token', SpUtil.getToken() ?? '');
    return address?.href ?? null;
  }
}

/** The status filters of the personal-document query. */
export class ExpensePersonalDocumentStatus {
  static readonly all = 'ALL';
  static readonly approve = 'APPROVAL';
  static readonly approvePass = 'APPROVAL_PASS';
  static readonly audit = 'AUDIT';
  static readonly payed = 'PAYED';
}
