/*
 * Wraps the shared paged list view for inventory rows: paging state arrives in `pages`, the caller
 * supplies the rendered rows as children, and the caller's `empty` text is shown beneath a search
 * icon.
 */
import type { ReactNode } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { ListEmpty, PagedListView, type PagedRows } from '@/pages/shared/paged-list';
import './erp.css';

/** The rows of an inventory list, with its empty view. */
export function ErpResultList({
  pages,
  empty,
  children,
}: {
  pages: PagedRows;
  empty: string;
  children: ReactNode;
}) {
  return (
    <PagedListView
      list={pages}
      className="erp-list"
      empty={
        <ListEmpty className="erp-empty" icon={<SearchOutline className="erp-empty-icon" />} text={empty} />
      }
    >
      {children}
    </PagedListView>
  );
}
