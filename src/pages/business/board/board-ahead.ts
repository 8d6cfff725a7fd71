import { AclService } from '@/common/acl/acl-service';
import type { Reply } from '@/common/http/reply';
import { boardMemory, type BoardMemory, type DeskResultRespVo } from '@/model/desk/desk-result-resp-vo';
import { BusinessService } from '@/service/business/business-service';

export const BOARD_PERMISSION = 'business_desktopstatus';

// An answer younger than the board's own refresh period shows what a new request would.
const FRESH_MS = 10_000;

type BoardReply = Reply<DeskResultRespVo> | undefined;

let ahead: { at: number; memory: (m: BoardMemory) => void; answer: Promise<BoardReply> } | undefined;

/**
 * Asks for the board (all states) as its tab is pressed, while the page's code and the page are still
 * being made ready: the page's first load takes this answer instead of asking again. Nothing is asked
 * without the board's permission. The answer is read once the page hands over the memory of the
 * desks it draws, so that the desks it repeats keep their records.
 */
export function askBoardAhead(): void {
  const acl = AclService.getInstance();
  let memory!: (m: BoardMemory) => void;
  const given = new Promise<BoardMemory>((resolve) => (memory = resolve));
  const ask = () =>
    acl.validPermission(BOARD_PERMISSION)
      ? BusinessService.getInstance().getDeskStatusList(0, given)
      : undefined;
  // Sent within the press itself when the codes are in: the page's first render, which follows in
  // the same turn, would otherwise hold the request back until it is done.
  const mine = {
    at: performance.now(),
    memory,
    answer: acl.isLoaded ? Promise.resolve(ask()) : acl.loaded.then(ask),
  };
  // An answer nobody takes is read without a memory, so its request ends.
  ahead?.memory(boardMemory());
  ahead = mine;
  // A failed request is the page's to report, when it takes it.
  mine.answer.catch(() => undefined);
}

/** The answer asked ahead for the filter `type`, read with `memory`, once; none when none is fresh. */
export function takeBoardAhead(type: number, memory: BoardMemory): Promise<BoardReply> | undefined {
  const a = ahead;
  ahead = undefined;
  if (!a) return undefined;
  if (type !== 0 || performance.now() - a.at > FRESH_MS) {
    a.memory(boardMemory());
    return undefined;
  }
  a.memory(memory);
  return a.answer;
}
