import { AclService } from '@/common/acl/acl-service';
import { BusinessService } from '@/service/business/business-service';

type BoardAnswer = ReturnType<BusinessService['getDeskStatusList']>;

export const BOARD_PERMISSION = 'business_desktopstatus';

// An answer younger than the board's own refresh period shows what a new request would.
const FRESH_MS = 10_000;

let ahead: { at: number; answer: Promise<Awaited<BoardAnswer> | undefined> } | undefined;

/**
 * Asks for the board (all states) as its tab is pressed, while the page's code and the page are still
 * being made ready: the page's first load takes this answer instead of asking again. Nothing is asked
 * without the board's permission.
 */
export function askBoardAhead(): void {
  const acl = AclService.getInstance();
  ahead = {
    at: performance.now(),
    answer: acl.loaded.then(() =>
      acl.validPermission(BOARD_PERMISSION) ? BusinessService.getInstance().getDeskStatusList(0) : undefined,
    ),
  };
  // A failed request is the page's to report, when it takes it.
  ahead.answer.catch(() => undefined);
}

/** The answer asked ahead for the filter `type`, once; none when there is none fresh. */
export function takeBoardAhead(type: number): Promise<Awaited<BoardAnswer> | undefined> | undefined {
  const a = ahead;
  ahead = undefined;
  if (!a || type !== 0 || performance.now() - a.at > FRESH_MS) return undefined;
  return a.answer;
}
