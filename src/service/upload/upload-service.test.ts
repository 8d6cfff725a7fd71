/*
 * Checks that a picture comes back as its raw bytes and a missing one as a `failed` reply. The
 * mock serves pictures from `ossObjects`, keyed by the path after the endpoint.
 */
import { describe, expect, it } from 'vitest';
import { ossObjects } from '@mock/data/oss';
import { ossEndpoint } from '@/common/oss/upload-oss';
import { UploadService } from './upload-service';

describe('UploadService.getImage', () => {
  it('reads the bytes of a stored picture', async () => {
    ossObjects.set('moment/2025101/app-x.jpg', {
      bytes: new Uint8Array([0xff, 0xd8, 7]),
      contentType: 'image/jpeg',
    });
    const reply = await UploadService.getInstance().getImage(ossEndpoint() + '/moment/2025101/app-x.jpg');
    expect(reply.kind).toBe('read');
    // Spreading gives a plain array to compare; a reply that was not read gives false and fails.
    expect(reply.kind === 'read' && [...reply.data]).toEqual([0xff, 0xd8, 7]);
  });

  it('says a missing picture failed, without throwing', async () => {
    const reply = await UploadService.getInstance().getImage(ossEndpoint() + '/moment/none.jpg');
    expect(reply).toMatchObject({ kind: 'failed', msg: 'code:404--message=无法连接服务器' });
  });
});
