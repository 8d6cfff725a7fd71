import { HttpClient } from '@/common/http/http-client';
import { Utils } from '@/common/utils';
import { platformName, type PlatformName } from '@/platform/device';
import { AppFaqRespVo } from '@/model/app/app-faq-resp-vo';
import { AppUpdateVo } from '@/model/app/app-update-vo';
import { readAs, want, type Reply } from '@/common/http/reply';
import { isJsonObject } from '@/common/json/json';
import { RecordError } from '@/common/json/record-kit';

/** The addresses of the complaint and feedback pages; one that is no text opens nothing. */
export interface ServerPageConfig {
  complaint?: string;
  feedback?: string;
}

const PAGE_CONFIG = want.custom((data): ServerPageConfig => {
  if (!isJsonObject(data)) throw new RecordError('ServerPageConfig', 'data', 'not a record');
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return { complaint: text(data.complaint), feedback: text(data.feedback) };
});

// The offer as the server sent it; a success without a record still offers the update, with the
// dialog's own defaults, as the check asks. Data of another kind is no offer.
const OFFER = want.custom((data) => (data === undefined || data === null ? AppUpdateVo.create() : AppUpdateVo.fromJson(data)));

/** The "type" of the update check: 1 Android, 2 iOS, 1 elsewhere. */
export function updateType(platform: PlatformName): number {
  return platform === 'ios' ? 2 : 1;
}

export class AppService {
  private static instance?: AppService;
  private readonly _httpClient: HttpClient;

  private constructor() {
    this._httpClient = HttpClient.getInstance();
  }

  static getInstance(): AppService {
    return (AppService.instance ??= new AppService());
  }

  /** The complaint and feedback page addresses of the customer-service centre. */
  async getServerPageConfig(): Promise<Reply<ServerPageConfig>> {
    return readAs(await this._httpClient.get('/app/getServerPageConfig'), PAGE_CONFIG);
  }

  /** The common questions, in the order they are shown. */
  async faq(): Promise<Reply<AppFaqRespVo[]>> {
    return readAs(await this._httpClient.get('/app/faq'), want.list(AppFaqRespVo));
  }

  async checkUpdateHttp(version: string, type: number): Promise<Reply<AppUpdateVo>> {
    return readAs(await this._httpClient.get('/app/checkUpdate', { type, version }), OFFER);
  }

  /** Asks for a newer version and, when one is offered, puts up the update dialog. */
  async syncCheckUpdateApp(): Promise<void> {
    const version = await Utils.getVersion();
    const reply = await this.checkUpdateHttp(version, updateType(platformName()));
    if (reply.kind !== 'read') return;
    const vo = reply.data;
    // The dialog's code is fetched only when an update is offered.
    const { showAppUpdateModal } = await import('@/widgets/modal/app-update-modal');
    showAppUpdateModal(vo);
  }
}
