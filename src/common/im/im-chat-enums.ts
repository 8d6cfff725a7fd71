// Chat enums. ChatType and MessageStatus travel as their member's position; the others have their own texts.

export enum ChatType {
  Chat = 0,
  GroupChat = 1,
  ChatRoom = 2,
  ChatNotice = 3,
}

export enum MessageDirection {
  SEND = 'send',
  RECEIVE = 'rec',
}

export enum MessageStatus {
  CREATE = 0,
  PROGRESS = 1,
  SUCCESS = 2,
  FAIL = 3,
}

export enum MessageType {
  TXT = 'txt',
  IMAGE = 'img',
  VIDEO = 'video',
  LOCATION = 'loc',
  VOICE = 'voice',
  FILE = 'file',
  CMD = 'cmd',
  CUSTOM = 'custom',
}

export enum DownloadStatus {
  PENDING = 'PENDING',
  DOWNLOADING = 'DOWNLOADING',
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
}

/**
 * The Record type makes the compiler demand a code for each status, so a new member cannot be left
 * out here.
 */
const downloadCodes: Record<DownloadStatus, number> = {
  [DownloadStatus.DOWNLOADING]: 0,
  [DownloadStatus.SUCCESS]: 1,
  [DownloadStatus.FAILED]: 2,
  [DownloadStatus.PENDING]: 3,
};

export function downloadStatusCode(s: DownloadStatus): number {
  return downloadCodes[s];
}

/**
 * Compares strictly, so 3, null, the text '1' or an unlisted 5 all read as PENDING.
 */
export function downloadStatusOf(code: unknown): DownloadStatus {
  if (code === 0) return DownloadStatus.DOWNLOADING;
  if (code === 1) return DownloadStatus.SUCCESS;
  if (code === 2) return DownloadStatus.FAILED;
  return DownloadStatus.PENDING;
}

/**
 * Anything but the numbers 1, 2 and 3 reads as Chat: 7 does, and so does the text '3'. A member
 * added above 3 needs its code listed here too.
 */
export function chatTypeOf(code: unknown): ChatType {
  return code === 1 || code === 2 || code === 3 ? (code as ChatType) : ChatType.Chat;
}

/**
 * As with chat types, an unlisted code such as 9 falls back to the first member, CREATE.
 */
export function messageStatusOf(code: unknown): MessageStatus {
  return code === 1 || code === 2 || code === 3 ? (code as MessageStatus) : MessageStatus.CREATE;
}
