import type { Id } from '@/common/json/record-kit';
import { HttpClient } from '@/common/http/http-client';
import { pathId } from '@/common/http/path-id';
import { BAD_REPLY, readAs, want, type Reply } from '@/common/http/reply';
import { CloudPrintRespVo } from '@/model/device/cloud-print-resp-vo';

/** Cloud printers. */
export class CloudPrintService {
  private static instance?: CloudPrintService;
  static getInstance(): CloudPrintService {
    return (CloudPrintService.instance ??= new CloudPrintService());
  }

  /** The printers; `badReply` is what the asking page says for a list it cannot read. */
  async getList(badReply: string = BAD_REPLY): Promise<Reply<CloudPrintRespVo[]>> {
    return readAs(
      await HttpClient.getInstance().get('/printDevice/list'),
      want.list(CloudPrintRespVo, ['id']),
      badReply,
    );
  }

  /** Adds a printer, or with an id changes that one (the body's id set to it). */
  async saveOrEdit(body: Record<string, unknown>, id?: Id): Promise<Reply<undefined>> {
    const http = HttpClient.getInstance();
    const res =
      id === undefined
        ? await http.post('/printDevice/add', body)
        : await http.post('/printDevice/edit', { ...body, id });
    return readAs(res, want.none);
  }

  async removeById(id: Id): Promise<Reply<undefined>> {
    return readAs(await HttpClient.getInstance().post('/printDevice/removeById/' + pathId(id)), want.none);
  }
}
