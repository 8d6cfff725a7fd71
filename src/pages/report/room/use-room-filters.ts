import type { Id } from '@/common/json/record-kit';
import { useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { usePage } from '@/app/navigator';
import type { PageLoad } from '@/app/page-loads';
import type { Reply } from '@/common/http/reply';
import type { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import type { DeskTypeRespVo } from '@/model/desk/desk-type-resp-vo';
import { TableService } from '@/service/store/table-service';
import { useReport } from '@/pages/report/widgets/use-report';
import {
  ALL_CATES,
  ALL_TABLES,
  chooseCate,
  chooseTable,
  type RoomChoice,
  type RoomFilter,
} from './report-room-rules';

/** A choice list that is read silently: anything but a readable list keeps the one shown. */
function choiceLoad<T>(
  send: () => Promise<Reply<T[]>>,
  choice: (row: T) => RoomChoice,
  apply: (list: RoomChoice[]) => void,
): PageLoad {
  return async (live) => {
    const reply = await send();
    if (!live() || reply.kind !== 'read') return false;
    apply(reply.data.map(choice));
    return true;
  };
}

const typeChoice = (t: DeskTypeRespVo): RoomChoice => ({ id: t.id, name: t.cateName ?? '' });
const deskChoice = (d: DeskTableRespVo): RoomChoice => ({ id: d.id, name: d.tableName ?? '' });

/**
 * A room report with its filters: the report and, beside it without overlay and silent on failure,
 * the desk types, once at opening. With `withDesks`, choosing a desk type resets the desk and loads
 * the type's desks with the overlay; a failed desk load keeps the desks shown, and only the latest
 * choice's answer is applied.
 */
export function useRoomReport<T>(
  withDesks: boolean,
  initial: () => T,
  send: (filter: RoomFilter) => Promise<Reply<T>>,
) {
  const { id: page } = usePage();
  const [filter, setFilter] = useState<RoomFilter>({ cate: ALL_CATES, table: ALL_TABLES });
  // What a load started in the same event as a choice sends.
  const ref = useRef(filter);
  const [types, setTypes] = useState<RoomChoice[]>([]);
  const [desks, setDesks] = useState<RoomChoice[]>([]);
  const { report, getServerData, loads } = useReport(initial, () => send(ref.current), {
    types: choiceLoad(
      () => TableService.getInstance().geTableTypeList(-1),
      typeChoice,
      (list) => setTypes([ALL_CATES, ...list]),
    ),
    // No desks until a desk type is chosen.
    desks: async () => true,
  });

  const set = (next: RoomFilter) => {
    ref.current = next;
    setFilter(next);
  };
  const desksOf = (typeId: Id): PageLoad => {
    const list = choiceLoad(
      () => TableService.getInstance().getListByTypeId(typeId),
      deskChoice,
      (rows) => setDesks([ALL_TABLES, ...rows]),
    );
    return async (live) => {
      Loading.show(undefined, page);
      const read = await list(live);
      if (live()) Loading.dismiss(page);
      return read;
    };
  };

  const pickCate = (cate: RoomChoice) => {
    if (!withDesks) {
      set({ ...ref.current, cate });
      return;
    }
    const { filter: next, loadDesks } = chooseCate(cate);
    set(next);
    void loads.reload('desks', desksOf(loadDesks));
  };
  const pickTable = (table: RoomChoice) => set(chooseTable(ref.current, table));
  return { report, getServerData, types, filter, desks, pickCate, pickTable };
}
