import { HttpClient } from '@/common/http/http-client';
import { HttpResponse } from '@/common/http/http-response';

/** Downloads stored pictures as bytes. */
export class UploadService {
  private static instance?: UploadService;
  private readonly _httpClient = HttpClient.getInstance();

  static getInstance(): UploadService {
    return (UploadService.instance ??= new UploadService());
  }

  /** A GET of the full address; when ok, data holds the picture's bytes. */
  async getImage(url: string): Promise<HttpResponse<Uint8Array>> {
    const res = await this._httpClient.get<ArrayBuffer>(url, undefined, { responseType: 'arraybuffer' });
    if (!res.ok) return HttpResponse.failure<Uint8Array>(res.error!);
    return HttpResponse.success(new Uint8Array(res.data as ArrayBuffer));
  }
}
