// Records carried over the IM transport's channel. Every key is optional; a present key must have its type.

function wrong(record: string, key: string): never {
  throw new TypeError(`${record}.${key}: wrong type`);
}

function read<T extends object>(
  record: string,
  arg: unknown,
  keys: Record<string, 'string' | 'int' | 'boolean'>,
): T {
  if (arg === null || typeof arg !== 'object' || Array.isArray(arg))
    throw new TypeError(`${record}: not a map`);
  const src = arg as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [k, kind] of Object.entries(keys)) {
    const v = src[k];
    if (v === undefined || v === null) continue;
    if (kind === 'int' ? !Number.isInteger(v) : typeof v !== kind) wrong(record, k);
    out[k] = v;
  }
  return out as T;
}

export class MobileIMSDKResult {
  constructor(
    readonly result: boolean,
    readonly value?: unknown,
  ) {}

  static fromAnswer(answer: unknown): MobileIMSDKResult {
    const m = (answer ?? {}) as Record<string, unknown>;
    return new MobileIMSDKResult(m.result === true, m.value);
  }
}

export interface MobileIMSDKLoginInfo {
  currentLoginUserId?: string;
  currentLoginToken?: string;
  currentLoginExtra?: string;
}
export const MobileIMSDKLoginInfo = {
  fromJson: (arg: unknown) =>
    read<MobileIMSDKLoginInfo>('MobileIMSDKLoginInfo', arg, {
      currentLoginUserId: 'string',
      currentLoginToken: 'string',
      currentLoginExtra: 'string',
    }),
  toJson: (i: MobileIMSDKLoginInfo) => ({
    currentLoginUserId: i.currentLoginUserId ?? null,
    currentLoginToken: i.currentLoginToken ?? null,
    currentLoginExtra: i.currentLoginExtra ?? null,
  }),
};

export interface MobileIMSDKRecieveMessageInfo {
  fingerPrint?: string;
  userId?: string;
  dataContent?: string;
  typeu?: number;
}
export const MobileIMSDKRecieveMessageInfo = {
  fromJson: (arg: unknown) =>
    read<MobileIMSDKRecieveMessageInfo>('MobileIMSDKRecieveMessageInfo', arg, {
      fingerPrint: 'string',
      userId: 'string',
      dataContent: 'string',
      typeu: 'int',
    }),
};

export interface MobileIMSDKErrorResponseInfo {
  errorMsg?: string;
  isUnlogin?: boolean;
  errorCode?: number;
}
export const MobileIMSDKErrorResponseInfo = {
  fromJson: (arg: unknown) =>
    read<MobileIMSDKErrorResponseInfo>('MobileIMSDKErrorResponseInfo', arg, {
      errorMsg: 'string',
      isUnlogin: 'boolean',
      errorCode: 'int',
    }),
};

export interface MobileIMSDKRecieveProtocal {
  to?: string;
  from?: string;
  dataContent?: string;
  fp?: string;
  type?: number;
  typeu?: number;
  bridge?: boolean;
  qoS?: boolean;
}
export const MobileIMSDKRecieveProtocal = {
  fromJson: (arg: unknown) =>
    read<MobileIMSDKRecieveProtocal>('MobileIMSDKRecieveProtocal', arg, {
      to: 'string',
      from: 'string',
      dataContent: 'string',
      fp: 'string',
      type: 'int',
      typeu: 'int',
      bridge: 'boolean',
      qoS: 'boolean',
    }),
};

/** The transport's eleven callbacks, in order. */
export enum MobileIMSDKMethodType {
  loginSuccess = 'loginSuccess',
  loginFail = 'loginFail',
  linkClose = 'linkClose',
  onRecieveMessage = 'onRecieveMessage',
  onErrorResponse = 'onErrorResponse',
  qosMessagesLost = 'qosMessagesLost',
  qosMessagesBeReceived = 'qosMessagesBeReceived',
  autoReLoginDaemonObserver = 'autoReLoginDaemonObserver',
  keepAliveDaemonObserver = 'keepAliveDaemonObserver',
  qoS4SendDaemonObserver = 'qoS4SendDaemonObserver',
  qoS4ReciveDaemonObserver = 'qoS4ReciveDaemonObserver',
}

const callNames: Record<string, MobileIMSDKMethodType> = {
  loginSuccess: MobileIMSDKMethodType.loginSuccess,
  loginFail: MobileIMSDKMethodType.loginFail,
  linkClose: MobileIMSDKMethodType.linkClose,
  onRecieveMessage: MobileIMSDKMethodType.onRecieveMessage,
  onErrorResponse: MobileIMSDKMethodType.onErrorResponse,
  qosMessagesLost: MobileIMSDKMethodType.qosMessagesLost,
  qosMessagesBeReceived: MobileIMSDKMethodType.qosMessagesBeReceived,
  AutoReLoginDaemonObserver: MobileIMSDKMethodType.autoReLoginDaemonObserver,
  KeepAliveDaemonObserver: MobileIMSDKMethodType.keepAliveDaemonObserver,
  QoS4SendDaemonObserver: MobileIMSDKMethodType.qoS4SendDaemonObserver,
  QoS4ReciveDaemonObserver: MobileIMSDKMethodType.qoS4ReciveDaemonObserver,
};

/** The member for a native method name, or undefined for a name outside the table. */
export function fromMethodCallName(name: string): MobileIMSDKMethodType | undefined {
  return Object.prototype.hasOwnProperty.call(callNames, name) ? callNames[name] : undefined;
}

export function methodTypeText(t: MobileIMSDKMethodType): string {
  return `MobileIMSDKMethodType.${t}`;
}
