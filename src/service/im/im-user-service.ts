import { config } from '@/app/config';
import { HttpClient } from '@/common/http/http-client';
import { Result } from '@/common/json/envelopes';
import { emptyBaseInfo, ImUserBaseInfo } from '@/model/im/im-user-base-info';

/** A call to the IM HTTP server that brought no JSON body. */
export class ImCallError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImCallError';
  }
}

export class ImUserService {
  private static instance?: ImUserService;
  static getInstance(): ImUserService {
    return (ImUserService.instance ??= new ImUserService());
  }

  /** Name and avatars of a user (type 0) or notice kind (type 3); a refusal gives the empty record. */
  async getBaseInfo(id: number | string, type: number): Promise<ImUserBaseInfo> {
    const res = await HttpClient.getInstance().get(
      `${config.imRoot}api/user/getBaseInfo/${encodeURIComponent(String(id))}`,
      { type },
    );
    if (!res.ok) throw new ImCallError(res.error?.toString() ?? '');
    const r = Result.fromJson(res.data);
    if (!r.success || r.result === null || r.result === undefined) return emptyBaseInfo();
    return ImUserBaseInfo.fromJson(r.result);
  }
}
