// The shell's commands: for each, the arguments it reads and the fields of its success answer, as the shell
// writes them. Every answer also carries `success` and `message`.

export interface BaseAnswer {
  success: boolean;
  message: string;
}

export interface BaseInfo {
  version: string;
  os: 'iOS' | 'Android' | 'Web';
  /** The shell's current accept-language, e.g. "zh_CN". */
  lang: string;
  baseUrl: string;
  theme: { colorIndex: string };
  /** Present while the user is signed in. */
  token?: string;
  tokenType?: string;
  expires?: number;
  /** Only in the first answer after the app was opened with parameters. */
  extra?: unknown;
  'X-Menu-Id'?: string;
}

export interface PickedImage {
  /** The loopback address of the picture. */
  path: string;
  size: number;
}

export interface PickedAsset {
  id: string;
  path: string;
}

export interface PickedFile {
  path: string;
  size: number;
  name: string;
}

export interface ImageEntry {
  imageUrl: string;
  largeImageUrl: string;
  largeSize: string;
  name: string;
}

export interface PrintRequest {
  url: string;
  headers?: Record<string, string>;
}

export type PrintingArgs =
  | { type: 'pdf' | 'html'; document: string; request: PrintRequest; action: 'print' | 'share' | 'save' }
  | { type: 'image'; document: string; request: PrintRequest | PrintRequest[]; action: 'print' | 'share' | 'save' };

export interface LocationRecord {
  accuracy?: number;
  address?: string;
  latitude?: number;
  longitude?: number;
  bearing?: number;
  country?: string;
  province?: string;
  city?: string;
  cityCode?: string;
  adCode?: string;
  district?: string;
  poiName?: string;
  street?: string;
  streetNumber?: string;
  aoiName?: string;
  speed?: number;
}

export interface LocationArgs {
  needAddress?: boolean;
  LocationAccuracy?: 'high' | 'low';
  /** Milliseconds. */
  timeout?: number;
  /** Milliseconds between fixes while watching. */
  interval?: number;
}

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export interface HttpRequestArgs {
  method: 'get' | 'post';
  /** Absolute: the shell adds no base address and no headers. */
  url: string;
  headers?: Record<string, string>;
  contentType?: 'form' | 'json';
  body?: JsonValue;
  /** Form field name to the path of a local file (one the shell handed out). */
  files?: Record<string, string>;
  sendTimeout?: number;
  receiveTimeout?: number;
  /** Echoed in the answer; the SDK fills in one of its own when left out. */
  id?: string;
  responseType?: 'json' | 'text';
}

export interface HttpProgress {
  direction: 'send' | 'receive';
  ratio: number;
  id: string;
  count: number;
  total: number;
}

type NoArgs = Record<string, never>;

interface Command<Args, Answer> {
  args: Args;
  /** The success answer's own fields; `void` for a command the shell never answers. */
  answer: Answer;
}

/** Invoice and identity services of the native plug-in: the fields depend on the device's implementation. */
type PluginCommand = Command<Record<string, JsonValue>, Record<string, unknown>>;

export interface Commands {
  getBaseInfo: Command<NoArgs, BaseInfo>;
  setTitle: Command<{ title: string }, void>;
  closeWebView: Command<NoArgs, void>;
  logout: Command<{ reason?: string }, void>;
  getKeyboardHeight: Command<NoArgs, { height: number }>;
  localStorage: Command<
    { mode: 'write'; key: string; value: string } | { mode: 'read'; key: string },
    { key: string; value?: unknown }
  >;
  imagePicker: Command<
    { imageSource: 'camera' | 'gallery'; imageQuality?: number; maxWidth?: number; maxHeight?: number },
    PickedImage
  >;
  pickMultiImages: Command<
    { type?: 'image' | 'video' | 'audio' | 'all' | 'imageAndVideo'; ids?: string[]; max?: number },
    { data: PickedAsset[] }
  >;
  filePicker: Command<
    {
      multi?: boolean;
      type?: 'any' | 'media' | 'image' | 'video' | 'audio' | 'custom';
      extensions?: string[];
    },
    { data: PickedFile[] }
  >;
  httpRequest: Command<HttpRequestArgs, { id: string; response: unknown }>;
  showImage: Command<{ images: ImageEntry[]; index?: number }, Record<never, never>>;
  printing: Command<PrintingArgs, { path?: string }>;
  download: Command<{ url: string }, { result: boolean }>;
  /** One fix; `watchLocation` follows every fix. */
  startLocation: Command<LocationArgs & { onceLocation?: true }, { result: LocationRecord }>;
  stopLocation: Command<NoArgs, Record<never, never>>;
  scanQRCode: Command<{ useAndroidNative?: boolean }, { result: string }>;
  scanBarcode: Command<{ type?: string }, { result: string }>;
  getPlatformVersion: PluginCommand;
  chooseInvoiceTicket: PluginCommand;
  insertInvoiceTicket: PluginCommand;
  getImei: PluginCommand;
  alipayAuth: PluginCommand;
}

export type Action = keyof Commands;
export type ArgsOf<A extends Action> = Commands[A]['args'];
/** What a call resolves with: the answer as the shell sent it, or nothing for a command it never answers. */
export type AnswerOf<A extends Action> = Commands[A]['answer'] extends void ? void : BaseAnswer & Commands[A]['answer'];

/** Commands the shell carries out without answering: their calls resolve once the message is posted. */
export const unanswered: ReadonlySet<string> = new Set<Action>(['setTitle', 'closeWebView', 'logout']);

/** Commands that wait for the user (pickers, scanners, viewers): they get a long default time-out. */
export const interactive: ReadonlySet<string> = new Set<Action>([
  'imagePicker',
  'pickMultiImages',
  'filePicker',
  'showImage',
  'printing',
  'download',
  'scanQRCode',
  'scanBarcode',
  'chooseInvoiceTicket',
  'insertInvoiceTicket',
  'alipayAuth',
]);
