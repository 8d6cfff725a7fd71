import { Navigator } from '@/app/navigator';
import { Loading } from '@/app/loading';
import { showUnread } from '@/app/read-reply';
import type { DeskResultTypeRespVo } from '@/model/desk/desk-result-resp-vo';
import { BusinessService } from '@/service/business/business-service';

/** The board's state filters that the order sheets load. */
export const DESKS_IN_USE = 1;
export const DESKS_IDLE = 3;

/**
 * The desks of one state for an order sheet, under the overlay; undefined once the reason is shown.
 * A transport failure also closes the page on top, the order detail page.
 */
export async function loadDesks(type: number): Promise<DeskResultTypeRespVo[] | undefined> {
  const pageId = Navigator.topId();
  Loading.show();
  const reply = await BusinessService.getInstance().getDeskStatusList(type);
  Loading.dismiss();
  if (reply.kind === 'read') return reply.data.deskList ?? [];
  if (reply.kind === 'failed') Navigator.closePage(pageId);
  showUnread(reply);
  return undefined;
}
