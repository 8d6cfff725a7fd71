import { useCallback, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import type { PageRoute } from '@/app/navigator';
import { applyReply, usePageLoads, type PageLoad } from '@/app/page-loads';
import type { Reply } from '@/common/http/reply';
import { confirmSend, openForReload, useRowSheet } from './maintenance';

export interface MaintainedListOptions<T> {
  /** The rows, read by the service: data that is no such list, or a row that cannot be read, is a bad reply. */
  load: () => Promise<Reply<T[]>>;
  /** Whether the opening load runs at all (a permission the list needs); always when not given. */
  loadsWhen?: () => boolean;
  /** The form that adds a row (none given) or edits one. */
  form: (row?: T) => PageRoute;
  /** The title of a row's "编辑"/"删除" sheet. */
  sheetTitle: (row: T) => string;
  removeMessage: string;
  remove: (row: T) => Promise<Reply<unknown>>;
}

/**
 * The rows of a settings list: loaded on opening (with the overlay) unless `when` says no, and again
 * by `getServerData` (a pull-down passes false: no overlay). Only the latest load decides, and a
 * failed one keeps the rows shown before.
 */
export function useListLoad<T>(load: () => Promise<Reply<T[]>>, when?: () => boolean) {
  const [rows, setRows] = useState<T[]>([]);
  const opts = useRef({ load, when });

  const listLoad = useCallback(
    (loading: boolean): PageLoad =>
      async (live) => {
        if (loading) Loading.show();
        const reply = await opts.current.load();
        if (loading) Loading.dismiss();
        return applyReply(live, reply, setRows);
      },
    [],
  );

  const { reload } = usePageLoads({
    list: (live) => ((opts.current.when?.() ?? true) ? listLoad(true)(live) : Promise.resolve(true)),
  });

  const getServerData = useCallback(
    (loading = true) => reload('list', listLoad(loading)),
    [reload, listLoad],
  );
  return { rows, getServerData };
}

/**
 * A maintained list of a settings page: its opening load, its form, and the row sheet that edits or
 * deletes a row; a form that closes with true and a deletion both reload the list. The options are
 * fixed for the page's life.
 */
export function useMaintainedList<T>(options: MaintainedListOptions<T>) {
  const { open: openSheet, node: sheetNode } = useRowSheet();
  const opts = useRef(options);
  const { rows, getServerData } = useListLoad(options.load, options.loadsWhen);

  const toFormPage = useCallback(
    (row?: T) => openForReload(opts.current.form(row), () => void getServerData()),
    [getServerData],
  );

  const _removeOne = useCallback(
    (row: T) =>
      confirmSend({
        message: opts.current.removeMessage,
        send: () => opts.current.remove(row),
        onSuccess: () => void getServerData(),
      }),
    [getServerData],
  );

  const showItemActiveModal = useCallback(
    (row: T) =>
      openSheet(opts.current.sheetTitle(row), [
        { text: '编辑', onTap: () => toFormPage(row) },
        { text: '删除', danger: true, onTap: () => _removeOne(row) },
      ]),
    [openSheet, toFormPage, _removeOne],
  );

  return { rows, getServerData, toFormPage, showItemActiveModal, sheetNode };
}
