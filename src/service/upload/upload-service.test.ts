import { describe, expect, it } from 'vitest';
import { ossObjects } from '@mock/data/oss';
import { ossEndpoint } from '@/common/oss/upload-oss';
import { UploadService } from './upload-service';

describe('UploadService.getImage', () => {
  it('yields the bytes of a stored picture', async () => {
    ossObjects.set('moment/2025101/app-x.jpg', {
      bytes: new Uint8Array([0xff, 0xd8, 7]),
      contentType: 'image/jpeg',
    });
    const res = await UploadService.getInstance().getImage(ossEndpoint() + '/moment/2025101/app-x.jpg');
    expect(res.ok).toBe(true);
    expect([...res.data!]).toEqual([0xff, 0xd8, 7]);
  });

  it('yields a failed response, without throwing, for a missing picture', async () => {
    const res = await UploadService.getInstance().getImage(ossEndpoint() + '/moment/none.jpg');
    expect(res.ok).toBe(false);
    expect(res.error!.toString()).toBe('code:404--message=无法连接服务器');
  });
});
