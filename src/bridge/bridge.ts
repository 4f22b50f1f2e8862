import { checkArgsNull } from './check_args';
import { commands } from './commands';
import type { CommandContext } from './commands/command';
import { _scanQrBarcode } from './commands/scan_barcode';
import { _scanQRForAndroid, _scanQrCodePlugin } from './commands/scan_qr_code';
import { loginPageState, logout } from './logout';
import type { BridgeCall } from './protocol';
import { type BridgeHost, Reply } from './reply';

/** The shell's side of the JavaScript bridge, and the session's end, which mini-apps can ask for too. */
export class BaseBridge {
  constructor(private readonly _host: BridgeHost) {}

  /** True while the login page is open; a successful sign-in clears it. */
  static get hasGoLoginPage(): boolean {
    return loginPageState.hasGoLoginPage;
  }

  static set hasGoLoginPage(value: boolean) {
    loginPageState.hasGoLoginPage = value;
  }

  static readonly logout = logout;

  static readonly _scanQrCodePlugin = _scanQrCodePlugin;
  static readonly _scanQRForAndroid = _scanQRForAndroid;
  static readonly _scanQrBarcode = _scanQrBarcode;

  /** One call from the page; a call without an action is answered on its own error callback. */
  register(call: BridgeCall): Promise<void> {
    const reply = new Reply(this._host, call.onSuccess, call.onError);
    if (call.action === null) {
      reply.sendResult(null, false, 'Function为空');
      return Promise.resolve();
    }
    return this.execute(call.action, call.args, reply);
  }

  async execute(action: string, args: Record<string, unknown>, reply: Reply): Promise<void> {
    const command = Object.hasOwn(commands, action) ? commands[action as keyof typeof commands] : undefined;
    if (command === undefined) {
      reply.sendResult(null, false, `找不到方法: ${action}`);
      return;
    }
    const context: CommandContext = {
      reply,
      close: () => this._host.close(),
      setWebViewVisible: (visible) => this._host.setWebViewVisible(visible),
      pageGone: this._host.pageGone,
      invoke: (callback, args) => this._host.invoke(callback, args),
      handOut: (file) => this._host.handOut(file),
    };
    await command.handle(args, context);
  }

  static readonly _checkArgsNull = checkArgsNull;
}
