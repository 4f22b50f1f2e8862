import { jsStringLiteral } from '../../bridge/protocol';
import { ProgressDialog } from '../../components/progress_dialog';
import { RequestUrl } from '../../constant/url';
import { convertResponse } from '../convert_response';
import { isRecord, textOf } from '../guards';
import { Http } from '../http/client';
import { SpUtil } from '../sp';
import { goWebPage } from './go_web_page';

/** A small neutral file icon for attachments that are not pictures. */
export const _fileIconBase64Html = `data:image/svg+xml;base64,${btoa(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M6 2h8l6 6v14H6z" fill="#E0E0E0"/><path d="M14 2v6h6" fill="#BDBDBD"/></svg>',
)}`;

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => htmlEscapes[character] ?? character);

function attachmentLine(attachment: Record<string, unknown>, baseUrl: string, token: string): string {
  const link = `${baseUrl}${textOf(attachment, 'thumbnailUrl') ?? ''}?access_token=${token}`;
  const fileType = textOf(attachment, 'fileType');
  const icon = fileType === null ? '' : fileType.startsWith('image/') ? link : _fileIconBase64Html;
  // The link is a JavaScript literal inside an HTML attribute: escaped for both, in that order.
  return (
    `<div class="button" onclick="${escapeHtml(`download(${jsStringLiteral(link)})`)}">` +
    `<img class="file-image" width="25px" src="${escapeHtml(icon)}">&nbsp;&nbsp;&nbsp;` +
    `<label class="files-name">${escapeHtml(textOf(attachment, 'fileName') ?? '')}</label></div>`
  );
}

/** The page of a "GRAPHIC" banner: its HTML content, then one line per attachment that downloads it. */
export function bannerHtml(content: string, attachments: unknown[], baseUrl: string, token: string): string {
  const lines = attachments
    .filter(isRecord)
    .map((attachment) => attachmentLine(attachment, baseUrl, token))
    .join('');
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta name="format-detection" content="telephone=no, email=no">
<meta name="referrer" content="no-referrer">
<meta name="apple-mobile-web-app-capable" content="yes">
<meta name="apple-mobile-web-app-status-bar-style" content="black">
<title>澄岚云</title>
<style>.button{background:#FAFAFA;width:90%;color:#000000;font-size:16px;cursor:pointer;}</style>
</head><body><div id="app">${content}</div>
<script>function download(url){if(window.Platform){window.Platform.postMessage(JSON.stringify({action:'download',args:{url:url},onSuccess:'successCallBack',onError:'failureCallBack'}));}}</script>
<div>${lines}</div></body></html>`;
}

/** Opens a home-page banner: an outside link as it is, a "GRAPHIC" one as a page built from its detail. */
export async function openBannerPage(banner: Record<string, unknown>): Promise<void> {
  const title = textOf(banner, 'title') ?? '';
  const content = textOf(banner, 'content') ?? '';
  const jumpType = textOf(banner, 'jumpType');
  if (jumpType === 'OUT_LINK') {
    await goWebPage(content, title, false, 'LOCAL', { menuItem: banner });
    return;
  }
  if (jumpType !== 'GRAPHIC') return;
  ProgressDialog.showProgress();
  const reply = convertResponse(
    await Http.instance().post(RequestUrl.bannerDetail + encodeURIComponent(String(banner.id ?? '')), {}),
    {},
  );
  const attachments = isRecord(reply) && Array.isArray(reply.attachments) ? reply.attachments : [];
  const html = bannerHtml(content, attachments, RequestUrl.baseUrl, SpUtil.getToken() ?? '');
  ProgressDialog.dismiss();
  await goWebPage(`data:text/html;charset=utf-8,${encodeURIComponent(html)}`, title, false, 'LOCAL', {
    menuItem: banner,
  });
}
