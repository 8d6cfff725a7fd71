/*
 * Defines the eight kinds of message body, each tagged by its type, and the chat message that
 * wraps one of them, with conversion to and from JSON. Reading goes from text to a JSON object,
 * then the body's type picks the record definition that parses the body, and the envelope's own
 * values are checked and copied onto a new message. Writing takes the same path backwards through
 * the same table. Outgoing messages are built by the static creators, which end in one shared step
 * that addresses the message to its recipient.
 */
import {
  defineRecord,
  f,
  RecordError,
  withReader,
  type RecordDef,
  type TypeOf,
} from '@/common/json/record-kit';
import { isJsonObject, parseJson, stringifyJson, type Json, type JsonObject } from '@/common/json/json';
import type { ImUserBaseInfo } from '@/model/im/im-user-base-info';
import {
  ChatType,
  chatTypeOf,
  DownloadStatus,
  downloadStatusCode,
  downloadStatusOf,
  MessageDirection,
  MessageStatus,
  messageStatusOf,
  MessageType,
} from './im-chat-enums';

/**
 * Reading ignores the value in the JSON and yields the fixed tag, because bodyFromMap has already
 * used that value to pick the definition. Creators such as Bodies.text pass no type, yet
 * bodyToJson needs one on the body.
 */
const typeField = <T extends MessageType>(t: T) =>
  f.custom<T>(
    () => t,
    (v) => v,
    () => t,
  );

/**
 * A body built without a status, as the Bodies constructors do, starts as PENDING.
 */
const downloadField = () =>
  f.custom<DownloadStatus>(downloadStatusOf, downloadStatusCode, () => DownloadStatus.PENDING);

const textMap = () =>
  f.opt(
    f.custom<Record<string, string>>(
      (v) => {
        if (!isJsonObject(v)) throw new RecordError('IMMessageBody', 'map', 'not a map');
        // Values are forced to text so the result really is a map of strings: 3 becomes "3" and a
        // null value becomes "null".
        return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, String(x)]));
      },
      (v) => v,
      () => ({}),
    ),
  );

const fileFields = {
  secret: f.opt(f.text()),
  remotePath: f.opt(f.text()),
  fileSize: f.opt(f.int()),
  localPath: f.text(),
  displayName: f.opt(f.text()),
  fileStatus: downloadField(),
};

/**
 * Puts a check in front of a record's own reader, so a missing, null or non-text key throws an
 * error naming that record and key before any field is read. An empty string passes.
 */
function required<T>(def: RecordDef<T>, key: string): RecordDef<T> {
  return withReader(def, (json) => {
    if (!isJsonObject(json) || typeof json[key] !== 'string')
      throw new RecordError(def.name, key, 'required');
    return def.fromJson(json);
  });
}

export const EMTextMessageBody = defineRecord('EMTextMessageBody', {
  rule: 'typed',
  fields: {
    type: typeField(MessageType.TXT),
    content: f.text(),
    targetLanguages: f.opt(f.list(f.text())),
    translations: textMap(),
  },
});
export type EMTextMessageBody = TypeOf<typeof EMTextMessageBody>;

export const EMLocationMessageBody = defineRecord('EMLocationMessageBody', {
  rule: 'typed',
  fields: {
    type: typeField(MessageType.LOCATION),
    latitude: f.decimal(),
    longitude: f.decimal(),
    address: f.opt(f.text()),
    buildingName: f.opt(f.text()),
  },
});
export type EMLocationMessageBody = TypeOf<typeof EMLocationMessageBody>;

export const EMCmdMessageBody = required(
  defineRecord('EMCmdMessageBody', {
    rule: 'typed',
    fields: { type: typeField(MessageType.CMD), action: f.text(), deliverOnlineOnly: f.bool() },
  }),
  'action',
);
export type EMCmdMessageBody = TypeOf<typeof EMCmdMessageBody>;

export const EMCustomMessageBody = required(
  defineRecord('EMCustomMessageBody', {
    rule: 'typed',
    fields: { type: typeField(MessageType.CUSTOM), event: f.text(), params: textMap() },
  }),
  'event',
);
export type EMCustomMessageBody = TypeOf<typeof EMCustomMessageBody>;

export const EMFileMessageBody = defineRecord('EMFileMessageBody', {
  rule: 'typed',
  fields: { type: typeField(MessageType.FILE), ...fileFields },
});
export type EMFileMessageBody = TypeOf<typeof EMFileMessageBody>;

export const EMImageMessageBody = defineRecord('EMImageMessageBody', {
  rule: 'typed',
  fields: {
    type: typeField(MessageType.IMAGE),
    ...fileFields,
    thumbnailLocalPath: f.opt(f.text()),
    thumbnailRemotePath: f.opt(f.text()),
    thumbnailSecret: f.opt(f.text()),
    sendOriginalImage: f.bool(),
    height: f.decimal(),
    width: f.decimal(),
    thumbnailStatus: downloadField(),
  },
});
export type EMImageMessageBody = TypeOf<typeof EMImageMessageBody>;

/**
 * Duration is optional here, whereas a voice body declares it as a plain integer.
 */
export const EMVideoMessageBody = defineRecord('EMVideoMessageBody', {
  rule: 'typed',
  fields: {
    type: typeField(MessageType.VIDEO),
    ...fileFields,
    duration: f.opt(f.int()),
    thumbnailLocalPath: f.opt(f.text()),
    thumbnailRemotePath: f.opt(f.text()),
    thumbnailSecret: f.opt(f.text()),
    height: f.decimal(),
    width: f.decimal(),
    thumbnailStatus: downloadField(),
  },
});
export type EMVideoMessageBody = TypeOf<typeof EMVideoMessageBody>;

export const EMVoiceMessageBody = defineRecord('EMVoiceMessageBody', {
  rule: 'typed',
  fields: { type: typeField(MessageType.VOICE), ...fileFields, duration: f.int() },
});
export type EMVoiceMessageBody = TypeOf<typeof EMVoiceMessageBody>;

export type IMMessageBody =
  | EMTextMessageBody
  | EMLocationMessageBody
  | EMCmdMessageBody
  | EMCustomMessageBody
  | EMFileMessageBody
  | EMImageMessageBody
  | EMVideoMessageBody
  | EMVoiceMessageBody;

/**
 * Typed as a full record over MessageType, so a new message type does not compile until it has a
 * definition here. Both reading and writing look bodies up in this table.
 */
const bodyDefs: Record<MessageType, RecordDef<any>> = {
  [MessageType.TXT]: EMTextMessageBody,
  [MessageType.LOCATION]: EMLocationMessageBody,
  [MessageType.CMD]: EMCmdMessageBody,
  [MessageType.CUSTOM]: EMCustomMessageBody,
  [MessageType.FILE]: EMFileMessageBody,
  [MessageType.IMAGE]: EMImageMessageBody,
  [MessageType.VIDEO]: EMVideoMessageBody,
  [MessageType.VOICE]: EMVoiceMessageBody,
};

/** A body from its map; an unknown type gives an empty text. */
export function bodyFromMap(map: JsonObject): IMMessageBody {
  const def = bodyDefs[map.type as MessageType];
  return def ? (def.fromJson(map) as IMMessageBody) : EMTextMessageBody.create({ content: '' });
}

export function bodyToJson(body: IMMessageBody): JsonObject {
  return bodyDefs[body.type].toJson(body);
}

/** Body constructors of the chat pages. */
export const Bodies = {
  text: (content: string): EMTextMessageBody => EMTextMessageBody.create({ content }),
  image: (localPath: string, width: number, height: number): EMImageMessageBody =>
    EMImageMessageBody.create({ localPath, width, height }),
  video: (
    localPath: string,
    duration: number,
    width: number,
    height: number,
    thumbnailLocalPath?: string,
  ): EMVideoMessageBody =>
    EMVideoMessageBody.create({ localPath, duration, width, height, thumbnailLocalPath }),
  voice: (localPath: string, duration: number): EMVoiceMessageBody =>
    EMVoiceMessageBody.create({ localPath, duration }),
  location: (
    latitude: number,
    longitude: number,
    address: string,
    buildingName: string,
  ): EMLocationMessageBody => EMLocationMessageBody.create({ latitude, longitude, address, buildingName }),
  cmd: (action: string): EMCmdMessageBody => EMCmdMessageBody.create({ action }),
};

// Ids issued in this process: a repeat redraws its random part, so no later save overwrites an earlier row.
const issued = new Set<string>();

/**
 * Joins the millisecond clock and a random number from 0 to 99998, without padding. With now
 * 1700000000000 and a draw of 0.5, the suffix is 49999 and the id 170000000000049999. An id
 * already in the set is drawn again.
 */
export function newLocalMsgId(now = Date.now()): string {
  for (;;) {
    const id = `${now}${Math.floor(Math.random() * 99999)}`;
    if (!issued.has(id)) {
      issued.add(id);
      return id;
    }
  }
}

/**
 * A missing or null value throws when required and otherwise counts as 0. A value that is present
 * must be an integer either way, so 1.5 or "1" throws even for an optional key.
 */
function intOf(map: JsonObject, key: string, required: boolean): number {
  const v = map[key];
  if (v === undefined || v === null) {
    if (required) throw new RecordError('IMMessage', key, 'required');
    return 0;
  }
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new RecordError('IMMessage', key, 'not an integer');
  return v;
}

/**
 * Stricter than textForm: a number here is an error, not converted, and a missing value stays
 * undefined so that the fallbacks written with ?? can apply.
 */
function optText(map: JsonObject, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new RecordError('IMMessage', key, 'not a text');
  return v;
}

/**
 * Accepts user ids in whatever JSON form they come: text stays as it is, other values go through
 * stringifyJson, and a missing one becomes an empty string.
 */
function textForm(v: Json | undefined): string {
  return v === undefined || v === null ? '' : typeof v === 'string' ? v : stringifyJson(v);
}

/** One chat message: an envelope around exactly one body. */
export class IMMessage {
  dbId?: number;
  msgId?: string;
  localMsgId: string;
  conversationId?: string;
  fromUid = '';
  toUid = '';
  localTime: number;
  serverTime: number;
  hasDeliverAck = 0;
  hasReadAck = 0;
  needGroupAck = 0;
  hasRead = 0;
  chatType = ChatType.Chat;
  direction = MessageDirection.SEND;
  status = MessageStatus.CREATE;
  attributes?: Record<string, unknown>;
  body: IMMessageBody;
  /**
   * Held in memory only: toJson leaves it out, so it does not travel with the message text.
   */
  baseInfo?: ImUserBaseInfo;

  /**
   * One clock reading feeds the id and both times, so the local id begins with the same
   * milliseconds as localTime. fromJson comes through here too and then overwrites the times.
   */
  private constructor(body: IMMessageBody) {
    const now = Date.now();
    this.localMsgId = newLocalMsgId(now);
    this.localTime = now;
    this.serverTime = now;
    this.body = body;
  }

  /** The id the message is known by everywhere: its sender's id, else the local one. */
  get effectiveId(): string {
    return this.msgId ?? this.localMsgId;
  }

  static fromJson(json: unknown): IMMessage {
    if (!isJsonObject(json)) throw new RecordError('IMMessage', '', 'not a JSON object');
    if (!isJsonObject(json.body)) throw new RecordError('IMMessage', 'body', 'required');
    const m = new IMMessage(bodyFromMap(json.body));
    m.toUid = textForm(json.toUid);
    m.fromUid = textForm(json.fromUid);
    const dbId = json.dbId;
    // Presence is tested first because intOf would turn an optional missing value into 0, and a
    // message without a row must keep dbId undefined.
    if (dbId !== undefined && dbId !== null) m.dbId = intOf(json, 'dbId', true);
    m.msgId = optText(json, 'msgId');
    m.conversationId = optText(json, 'conversationId');
    // Anything but the exact text 'send', including a missing value, reads as received.
    m.direction = json.direction === 'send' ? MessageDirection.SEND : MessageDirection.RECEIVE;
    m.hasRead = intOf(json, 'hasRead', true);
    m.hasReadAck = intOf(json, 'hasReadAck', true);
    m.needGroupAck = intOf(json, 'needGroupAck', true);
    m.hasDeliverAck = intOf(json, 'hasDeliverAck', true);
    m.chatType = chatTypeOf(json.chatType);
    // A message that carries no times gets 0 here, not the current time the constructor had set.
    m.localTime = intOf(json, 'localTime', false);
    m.serverTime = intOf(json, 'serverTime', false);
    m.status = messageStatusOf(json.status);
    return m;
  }

  static fromJsonText(text: string): IMMessage {
    return IMMessage.fromJson(parseJson(text));
  }

  /**
   * Writes the effective id as msgId, so a message sent with only a local id has that same id once
   * parsed elsewhere, although the parsed object draws a new localMsgId. A missing conversationId
   * falls back to toUid, and a missing dbId is written as null.
   */
  toJson(): JsonObject {
    return {
      body: bodyToJson(this.body),
      attributes: (this.attributes as JsonObject | undefined) ?? null,
      direction: this.direction,
      hasRead: this.hasRead,
      hasReadAck: this.hasReadAck,
      hasDeliverAck: this.hasDeliverAck,
      needGroupAck: this.needGroupAck,
      msgId: this.effectiveId,
      dbId: this.dbId ?? null,
      conversationId: this.conversationId ?? this.toUid,
      chatType: this.chatType,
      localTime: this.localTime,
      serverTime: this.serverTime,
      fromUid: this.fromUid,
      toUid: this.toUid,
      status: this.status,
    };
  }

  toJsonText(): string {
    return stringifyJson(this.toJson());
  }

  toString(): string {
    return mapText(this.toJson());
  }

  /**
   * The shared last step of the send creators. The recipient doubles as the conversation, and the
   * message counts as read because its own user wrote it. The sender stays an empty string here
   * and has to be filled in before the message goes out.
   */
  static createSendMessage(body: IMMessageBody, chatType: ChatType, to: string): IMMessage {
    const m = new IMMessage(body);
    m.hasRead = 1;
    m.toUid = to;
    m.conversationId = to;
    m.chatType = chatType;
    return m;
  }

  static createTxtSendMessage(content: string, to: string): IMMessage {
    return IMMessage.createSendMessage(Bodies.text(content), ChatType.Chat, to);
  }

  static createImageSendMessage(o: {
    chatType: ChatType;
    localPath: string;
    width: number;
    height: number;
    to: string;
  }): IMMessage {
    return IMMessage.createSendMessage(Bodies.image(o.localPath, o.width, o.height), o.chatType, o.to);
  }

  static createVideoSendMessage(o: {
    chatType: ChatType;
    duration: number;
    localPath: string;
    width: number;
    height: number;
    to: string;
    thumbnailLocalPath?: string;
  }): IMMessage {
    return IMMessage.createSendMessage(
      Bodies.video(o.localPath, o.duration, o.width, o.height, o.thumbnailLocalPath),
      o.chatType,
      o.to,
    );
  }

  static createVoiceSendMessage(
    chatType: ChatType,
    duration: number,
    localPath: string,
    to: string,
  ): IMMessage {
    return IMMessage.createSendMessage(Bodies.voice(localPath, duration), chatType, to);
  }

  /**
   * Takes the texts before the coordinates, while Bodies.location takes the coordinates first, so
   * the arguments are reordered on the way through.
   */
  static createLocationSendMessage(
    address: string,
    buildingName: string,
    latitude: number,
    longitude: number,
    to: string,
  ): IMMessage {
    return IMMessage.createSendMessage(
      Bodies.location(latitude, longitude, address, buildingName),
      ChatType.Chat,
      to,
    );
  }

  /** The end of an offline fetch, told to the IM server itself. */
  static createCmdSendMessage(): IMMessage {
    return IMMessage.createSendMessage(Bodies.cmd('offlineMessageEnd'), ChatType.Chat, '0');
  }
}

/** Log form of a map: {key: value, ...}. */
export function mapText(v: unknown): string {
  // Missing values print as null at any depth. Strings are printed without quotes, so the result
  // is for reading and cannot be parsed back: {a: ['x', null]} gives {a: [x, null]}.
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return '[' + v.map(mapText).join(', ') + ']';
  if (typeof v === 'object')
    return (
      '{' +
      Object.entries(v)
        .map(([k, x]) => `${k}: ${mapText(x)}`)
        .join(', ') +
      '}'
    );
  return String(v);
}
