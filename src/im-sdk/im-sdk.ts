import { config } from '@/config/config';
import { Broadcast } from './broadcast';
import type { ImNativeBridge } from './im-native-bridge';
import {
  fromMethodCallName,
  MobileIMSDKErrorResponseInfo,
  MobileIMSDKLoginInfo,
  MobileIMSDKMethodType as M,
  MobileIMSDKRecieveMessageInfo,
  MobileIMSDKRecieveProtocal,
  MobileIMSDKResult,
} from './model/mobile-imsdk';
import { WebSocketImBridge } from './web-socket-im-bridge';

export const IM_SERVER_PORT = 8901;

function int(arg: unknown): number {
  if (!Number.isInteger(arg)) throw new TypeError('not an integer');
  return arg as number;
}

let bridge: ImNativeBridge | undefined;
let filer: ((info: MobileIMSDKRecieveMessageInfo) => Promise<void>) | undefined;
function channel(): ImNativeBridge {
  return (bridge ??= new WebSocketImBridge(config.imSocketUrl));
}

const separator = '='.repeat(42);

/** The app side of the IM transport: calls over the channel, and its callbacks as broadcast streams. */
export class ImSdk {
  static readonly onLoginSuccess = new Broadcast<MobileIMSDKLoginInfo>();
  static readonly onLoginFail = new Broadcast<number>();
  static readonly onLinkClose = new Broadcast<number>();
  static readonly onOnRecieveMessage = new Broadcast<MobileIMSDKRecieveMessageInfo>();
  static readonly onErrorResponse = new Broadcast<MobileIMSDKErrorResponseInfo>();
  static readonly onQosMessagesLost = new Broadcast<MobileIMSDKRecieveProtocal[]>();
  static readonly onQosMessagesBeReceived = new Broadcast<string>();
  static readonly onAutoReLoginDaemonObserver = new Broadcast<number>();
  static readonly onKeepAliveDaemonObserver = new Broadcast<number>();
  static readonly onQoS4SendDaemonObserver = new Broadcast<number>();
  static readonly onQoS4ReciveDaemonObserver = new Broadcast<number>();

  /** Puts a transport behind the channel (tests, or a native one). */
  static setBridge(b: ImNativeBridge): void {
    bridge = b;
  }

  /**
   * Who files a received message. The transport confirms a message to the server when the handler's
   * answer to "onRecieveMessage" comes, so that answer waits for the filing and fails where it fails.
   */
  static setFiler(f: ((info: MobileIMSDKRecieveMessageInfo) => Promise<void>) | undefined): void {
    filer = f;
  }

  static get bridge(): ImNativeBridge {
    return channel();
  }

  private static async call(method: string, args?: Record<string, unknown>): Promise<MobileIMSDKResult> {
    return MobileIMSDKResult.fromAnswer(await channel().invoke(method, args));
  }

  static initMobileIMSDK(): Promise<MobileIMSDKResult> {
    channel().setHandler(ImSdk.handle);
    return ImSdk.call('initMobileIMSDK', {
      serverIP: config.imSocketHost,
      serverPort: IM_SERVER_PORT,
      senseMode: 3,
      debug: false,
    });
  }

  static login(token: string, userId: string | number): Promise<MobileIMSDKResult> {
    return ImSdk.call('login', { loginUserId: String(userId), loginToken: token });
  }

  static sendMessage(dataContent: string, fingerPrint: string, toUserId: string): Promise<MobileIMSDKResult> {
    return ImSdk.call('sendMessage', { dataContent, toUserId, fingerPrint, qos: true });
  }

  static getConnectedStatus(): Promise<MobileIMSDKResult> {
    return ImSdk.call('getConnectedStatus');
  }

  static isKeepAliveRunning(): Promise<MobileIMSDKResult> {
    return ImSdk.call('isKeepAliveRunning');
  }

  static logout(): Promise<MobileIMSDKResult> {
    return ImSdk.call('logout');
  }

  /** Turns a callback into an event on its stream; a wrong argument fails the call and emits nothing. */
  static async handle(method: string, arg: unknown): Promise<unknown> {
    const type = fromMethodCallName(method);
    switch (type) {
      case M.loginSuccess:
        ImSdk.onLoginSuccess.add(MobileIMSDKLoginInfo.fromJson(arg));
        break;
      case M.loginFail:
        ImSdk.onLoginFail.add(int(arg));
        break;
      case M.linkClose:
        ImSdk.onLinkClose.add(int(arg));
        break;
      case M.onRecieveMessage: {
        const info = MobileIMSDKRecieveMessageInfo.fromJson(arg);
        ImSdk.onOnRecieveMessage.add(info);
        if (!filer) throw new Error('nothing files received messages');
        await filer(info);
        break;
      }
      case M.onErrorResponse:
        ImSdk.onErrorResponse.add(MobileIMSDKErrorResponseInfo.fromJson(arg));
        break;
      case M.qosMessagesLost:
        ImSdk.onQosMessagesLost.add(Array.isArray(arg) ? arg.map(MobileIMSDKRecieveProtocal.fromJson) : []);
        break;
      case M.qosMessagesBeReceived:
        if (typeof arg !== 'string') throw new TypeError('not a text');
        ImSdk.onQosMessagesBeReceived.add(arg);
        break;
      case M.autoReLoginDaemonObserver:
        ImSdk.onAutoReLoginDaemonObserver.add(int(arg));
        break;
      case M.keepAliveDaemonObserver:
        ImSdk.onKeepAliveDaemonObserver.add(int(arg));
        break;
      case M.qoS4SendDaemonObserver:
        ImSdk.onQoS4SendDaemonObserver.add(int(arg));
        break;
      case M.qoS4ReciveDaemonObserver:
        ImSdk.onQoS4ReciveDaemonObserver.add(int(arg));
        break;
      default:
        if (import.meta.env.DEV) {
          console.log(separator);
          console.log('im_sdk: unknown call', method, arg);
          console.log(separator);
        }
    }
    return undefined;
  }
}
