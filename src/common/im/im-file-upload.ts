/*
 * Uploads the files behind media messages and passes each message to the message logic with its
 * outcome. A message enters the shared queue once, its upload starts at once without waiting for
 * others, and the resulting address is written into its body before it is handed on.
 */
import { Log } from '@/common/log';
import { UploadOss } from '@/common/oss/upload-oss';
import { ImageCompressUtil } from '@/common/oss/image-compress-util';
import { DownloadStatus, MessageType } from './im-chat-enums';
import type { EMFileMessageBody, IMMessage } from './im-message';
import { ImLocalFiles } from './im-local-files';
import { ImMessageLogic } from './service/im-message-logic';

const ROOT_DIR = 'message';

/**
 * Being async, it turns the error for an unknown path into a rejection, which the thumbnail's
 * catch below relies on.
 */
async function uploadPath(path: string): Promise<string> {
  return UploadOss.upload(ImLocalFiles.get(path), { rootDir: ROOT_DIR });
}

/** Uploads the files of media messages, all at once, and hands each message on when its own is done. */
export class ImFileUpload {
  private static instance?: ImFileUpload;
  static getInstance(): ImFileUpload {
    return (ImFileUpload.instance ??= new ImFileUpload());
  }
  static reset(): void {
    ImFileUpload.instance = undefined;
  }

  readonly uploadQueue: IMMessage[] = [];

  add(m: IMMessage): void {
    // Compares the object itself, so adding a message that is still queued starts no second
    // upload.
    if (this.uploadQueue.includes(m)) return;
    this.uploadQueue.push(m);
    void this.run(m);
  }

  getIndex(m: IMMessage): number {
    return this.uploadQueue.findIndex((x) => x.effectiveId === m.effectiveId);
  }

  private async run(m: IMMessage): Promise<void> {
    const body = m.body as EMFileMessageBody;
    let url: string;
    try {
      url = await this.upload(m);
    } catch {
      return;
    }
    if (url) {
      // Address and status go in first, because the next step sends this same message object.
      body.remotePath = url;
      body.fileStatus = DownloadStatus.SUCCESS;
      Log.d('上传成功', url);
      ImMessageLogic.getInstance().onUploadSuccessSendMessage(m);
      // Looked up only now, since other uploads may have finished meanwhile and shifted the
      // positions.
      const i = this.getIndex(m);
      if (i >= 0) this.uploadQueue.splice(i, 1);
    } else {
      body.fileStatus = DownloadStatus.FAILED;
      ImMessageLogic.getInstance().onUploadFailed(m);
    }
  }

  private async upload(m: IMMessage): Promise<string> {
    const body = m.body;
    switch (body.type) {
      case MessageType.IMAGE: {
        // Pictures alone are compressed before upload; the other kinds go up as they are.
        const prepared = await ImageCompressUtil.imageCompressAndGetFile(ImLocalFiles.get(body.localPath));
        return UploadOss.upload(prepared, { rootDir: ROOT_DIR });
      }
      case MessageType.VIDEO:
        // A missing thumbnail leaves its address empty and does not stop the video.
        body.thumbnailRemotePath = await uploadPath(body.thumbnailLocalPath ?? '').catch(() => '');
        return uploadPath(body.localPath);
      case MessageType.VOICE:
      case MessageType.FILE:
        return uploadPath(body.localPath);
      // A body without a file to upload yields no address, which run treats as a failed upload.
      default:
        return '';
    }
  }
}
