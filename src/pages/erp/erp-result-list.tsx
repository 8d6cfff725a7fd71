import type { ReactNode } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { CustomRefreshFooter } from '@/common/refresh/custom-refresh-footer';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import type { useErpPages } from './use-erp-pages';
import './erp.css';

type ErpPages = Pick<
  ReturnType<typeof useErpPages<unknown>>,
  'rows' | 'loading' | 'hasMore' | 'resetListDataGetServerData' | 'onLoadMore'
>;

/** The rows of an inventory list: a pull-down reloads, a pull-up asks for the next page. */
export function ErpResultList({
  pages,
  empty,
  children,
}: {
  pages: ErpPages;
  empty: string;
  children: ReactNode;
}) {
  const { rows, loading, hasMore, resetListDataGetServerData, onLoadMore } = pages;
  return (
    <div className="erp-list">
      <CustomRefreshHeader onRefresh={() => resetListDataGetServerData(false)}>
        {rows.length === 0 && !loading ? (
          <div className="erp-empty">
            <SearchOutline className="erp-empty-icon" />
            <div>{empty}</div>
          </div>
        ) : (
          children
        )}
        {rows.length > 0 && <CustomRefreshFooter onLoad={onLoadMore} hasMore={hasMore} />}
      </CustomRefreshHeader>
    </div>
  );
}
