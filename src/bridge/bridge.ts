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
  // What every command gets of the container, made once: only the reply is a call's own.
  private readonly _services: Omit<CommandContext, 'reply'>;

  constructor(private readonly _host: BridgeHost) {
    this._services = {
      close: () => _host.close(),
      setWebViewVisible: (visible) => _host.setWebViewVisible(visible),
      pageGone: _host.pageGone,
      invoke: (callback, args) => _host.invoke(callback, args),
      handOut: (file) => _host.handOut(file),
    };
  }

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
    await command.handle(args, { ...this._services, reply });
  }

  static readonly _checkArgsNull = checkArgsNull;
}
