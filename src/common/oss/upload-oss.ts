import axios from 'axios';
import { config } from '@/config/config';
import { parseException } from '@/common/http/http-client';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { baseName, type LocalFile } from './local-file';
import { OssUtil, randomLetters } from './oss-util';

/** The bucket's address without a trailing "/". */
export function ossEndpoint(): string {
  return config.ossEndpoint.replace(/\/+$/, '');
}

/** Puts files straight into the object store by a signed form upload. */
export class UploadOss {
  /** The stored file's public address, or "" when the upload failed (the failure has been shown). */
  static async upload(
    file: LocalFile,
    { rootDir = config.ossRootDir }: { rootDir?: string } = {},
  ): Promise<string> {
    const oss = OssUtil.getInstance();
    const key = `${rootDir}/${UploadOss.getDate()}/app-${UploadOss.getRandom()}.${UploadOss.getFileType(file.path)}`;
    const form = new FormData();
    form.append('Filename', oss.getImageName(file.path));
    form.append('key', key);
    form.append('policy', oss.policy);
    form.append('OSSAccessKeyId', config.ossAccessKeyId);
    form.append('success_action_status', '200');
    form.append('signature', oss.getSignature());
    const bytes = await file.read();
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), baseName(file.path));

    // A client of its own: no base address, no session headers, no interceptors of the app's client.
    const client = axios.create({ responseType: 'text' });
    const endpoint = ossEndpoint();
    try {
      await client.post(endpoint, form);
      return `${endpoint}/${key}`;
    } catch (e) {
      DialogUtils.showModal(parseException(e).message, undefined, { title: '消息提示' });
      return '';
    }
  }

  /** Local year, month and day without leading zeros, joined. */
  static getDate(now: Date = new Date()): string {
    return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
  }

  static getRandom(): string {
    return randomLetters(12);
  }

  /** The part of the path after its last "."; a path without one cannot be uploaded. */
  static getFileType(path: string): string {
    const dot = path.lastIndexOf('.');
    if (dot < 0) throw new Error(`文件没有类型: ${path}`);
    return path.slice(dot + 1);
  }
}
