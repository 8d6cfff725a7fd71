import { useCallback, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import type { PageRoute } from '@/app/navigator';
import type { HttpResponse } from '@/common/http/http-response';
import { BAD_REPLY, confirmSend, openForReload, successReply, useRowSheet } from './maintenance';

export interface MaintainedListOptions<T> {
  load: () => Promise<HttpResponse>;
  /** The rows of a successful answer; a throw is a reply of the wrong form. */
  read: (data: unknown) => T[];
  /** The form that adds a row (none given) or edits one. */
  form: (row?: T) => PageRoute;
  /** The title of a row's "编辑"/"删除" sheet. */
  sheetTitle: (row: T) => string;
  removeMessage: string;
  remove: (row: T) => Promise<HttpResponse>;
}

/**
 * A maintained list of a settings page: its load, its form, and the row sheet that edits or deletes a
 * row; a form that closes with true and a deletion both reload the list. The options are fixed for
 * the page's life; the page runs the opening load itself.
 */
export function useMaintainedList<T>(options: MaintainedListOptions<T>) {
  const { open: openSheet, node: sheetNode } = useRowSheet();
  const [rows, setRows] = useState<T[]>([]);
  const opts = useRef(options);

  const getServerData = useCallback(async (loading = true): Promise<boolean> => {
    if (loading) Loading.show();
    const res = await opts.current.load();
    if (loading) Loading.dismiss();
    const r = successReply(res);
    if (!r) return false;
    try {
      setRows(opts.current.read(r.data));
    } catch {
      Loading.toast(BAD_REPLY);
      return false;
    }
    return true;
  }, []);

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
