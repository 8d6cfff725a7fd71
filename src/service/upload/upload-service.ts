import { HttpClient } from '@/common/http/http-client';
import { SessionRefusedException } from '@/common/http/http-exception';
import { BAD_REPLY, type Reply } from '@/common/http/reply';
import { R } from '@/common/json/envelopes';

/** Downloads stored pictures as bytes. */
export class UploadService {
  private static instance?: UploadService;
  private readonly _httpClient = HttpClient.getInstance();
  static getInstance(): UploadService {
    return (UploadService.instance ??= new UploadService());
  }

  /**
   * A GET of the full address. A picture has no envelope: a success reads as its bytes (with the
   * envelope of a plain success), an answer that holds none is a bad reply.
   */
  async getImage(url: string): Promise<Reply<Uint8Array>> {
    const res = await this._httpClient.get<ArrayBuffer>(url, undefined, { responseType: 'arraybuffer' });
    if (!res.ok) {
      const error = res.error!;
      if (error instanceof SessionRefusedException) return { kind: 'session', msg: '' };
      return { kind: 'failed', msg: error.toString(), error };
    }
    if (!(res.data instanceof ArrayBuffer)) return { kind: 'bad', msg: BAD_REPLY };
    return { kind: 'read', data: new Uint8Array(res.data), r: R.create({ code: 200, success: true }) };
  }
}
