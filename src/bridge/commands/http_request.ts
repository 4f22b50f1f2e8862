import { contentTypeOf } from '../../platform/files/bundle_origin/content_types';
import { platform } from '../../platform';
import type { PickedFile } from '../../platform/file_picker/types';
import { Http, type ProgressCallback, type RequestBody, type ResponseType } from '../../utils/http';
import { Log } from '../../utils/log';
import { checkArgsNull } from '../check_args';
import { handedOutFiles } from '../files/handed_out_files';
import { isCallbackName } from '../protocol';
import { ArgumentError, integerArg, objectArg, requestError, textArg } from './args';
import { anyArgs, type CommandContext, defineCommand } from './command';
import { progressByTenths } from './http_progress';

type Args = Record<string, unknown>;

const responseTypes: Partial<Record<string, ResponseType>> = { json: 'json', text: 'plain' };

function idOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

// The bare client has no base URL; a page's address must be a web address, never a file of the app's own.
function urlOf(args: Args): string {
  const url = textArg(args, 'url', '');
  if (!/^https?:\/\/[^/?#\s]+/i.test(url)) throw new ArgumentError(`url 应为 http 或 https 地址: ${url}`);
  return url;
}

function headersOf(args: Args): Record<string, string> | undefined {
  const headers = objectArg(args, 'headers');
  if (headers === null) return undefined;
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => {
      if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
        throw new ArgumentError(`headers.${name} 应为文本`);
      }
      return [name, String(value)];
    }),
  );
}

function timeoutOf(args: Args, key: string): number | undefined {
  const timeout = integerArg(args, key, undefined);
  if (timeout !== undefined && timeout <= 0) throw new ArgumentError(`${key} 应大于 0`);
  return timeout;
}

/** The reporter for a progress callback the page named; a name that is not an identifier path is dropped. */
function reporter(name: unknown, id: string, invoke: CommandContext['invoke']): ProgressCallback | undefined {
  if (!isCallbackName(name)) return undefined;
  return progressByTenths((ratio, count, total) => invoke(name, [ratio, id, count, total]));
}

const formValue = (value: unknown) => (typeof value === 'string' ? value : (JSON.stringify(value) ?? ''));

// Every file is checked before any is read: a page may upload only what the bridge handed it in this run.
async function formOf(body: unknown, files: Record<string, unknown> | null): Promise<FormData> {
  const picked: [string, PickedFile][] = Object.entries(files ?? {}).map(([field, value]) => {
    const file = typeof value === 'string' ? handedOutFiles.named(value) : null;
    if (file === null) throw new ArgumentError(`只能上传本应用交给页面的文件: ${formValue(value)}`);
    return [field, file];
  });
  const form = new FormData();
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    for (const [name, value] of Object.entries(body)) form.append(name, formValue(value));
  }
  for (const [field, file] of picked) await platform.uploadFile.append(form, field, file, contentTypeOf(file.name));
  return form;
}

/** What a POST sends, or the failure text for a body it cannot send. */
async function postData(args: Args): Promise<{ data: RequestBody } | { failure: string }> {
  const { body, contentType = 'form' } = args;
  const files = objectArg(args, 'files');
  if ((body === undefined || body === null) && files === null) return { failure: 'file 和 body 不能同时为空' };
  if (contentType === 'json') return { data: (body ?? null) as RequestBody };
  if (contentType === 'form') return { data: await formOf(body, files) };
  return { failure: `不受支持 '${String(contentType)}' 的请求体contentType` };
}

/** A request of the page's own through the bare client, outside the web view's cross-origin rules. */
export const httpRequest = defineCommand(anyArgs, async (args, { reply, invoke }) => {
  Log.d(`args=${JSON.stringify(args)}`);
  const missing = checkArgsNull(['method', 'url'], args);
  if (missing !== '') {
    reply.sendResult(null, false, `参数: ${missing}不能为空`);
    return;
  }
  const id = idOf(args.id);
  const result: Record<string, unknown> = { id };
  const responseType = responseTypes[String(args.responseType ?? 'json')];
  if (responseType === undefined) {
    reply.sendResult(result, false, `不受支持的responseType: ${String(args.responseType)}`);
    return;
  }
  const { method } = args;
  if (method !== 'get' && method !== 'post') {
    reply.sendResult(result, false, `不受支持 '${String(method)}' 请求方式`);
    return;
  }
  try {
    const url = urlOf(args);
    const options = {
      headers: headersOf(args),
      sendTimeout: timeoutOf(args, 'sendTimeout'),
      receiveTimeout: timeoutOf(args, 'receiveTimeout'),
      responseType,
      onReceiveProgress: reporter(args.receiveProgressCallback, id, invoke),
    };
    if (method === 'get') {
      result.response = await Http.instance().getRaw(url, options);
    } else {
      const post = await postData(args);
      if ('failure' in post) {
        reply.sendResult(result, false, post.failure);
        return;
      }
      const onSendProgress = reporter(args.sendProgressCallback, id, invoke);
      result.response = await Http.instance().postRaw(url, post.data, { ...options, onSendProgress });
    }
    reply.sendResult(result, true, 'OK');
  } catch (error) {
    reply.sendResult(result, false, requestError(error));
  }
});
