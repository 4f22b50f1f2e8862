declare module 'jverification-react-native' {
  interface InitParams {
    appkey: string;
    channel: string;
    time: number;
    isProduction: boolean;
  }
  export default class JVerification {
    static setLoggerEnable(enable: boolean): void;
    static init(params: InitParams, callback: (result: { code: number; content: string }) => void): void;
    static checkLoginEnable(strictMode: boolean, callback: (result: { enable?: boolean } | undefined) => void): void;
    static preLogin(time: number, callback: (result: { code: number; content: string }) => void): void;
  }
}
