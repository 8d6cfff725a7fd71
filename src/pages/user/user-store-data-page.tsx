/*
 * Shows the stored store record as two blocks of read-only rows. storeDataRows turns a record into
 * labelled texts, and the page renders them, using a placeholder record until StoreStorage has
 * answered.
 */
import { useEffect, useState } from 'react';
import { dateTimeToStrYMD, dateTimeToStrYMDHMS } from '@/common/utils/time';
import { StoreResp } from '@/model/user/store-resp';
import { StoreStorage } from '@/storage/store-storage';
import { CommonStyle } from '@/widgets/common-style';
import { ListItem } from '@/widgets/list-item';
import './user.css';
import { colors } from '@/config/theme';

/**
 * Only a missing value gets the login prompt; an empty string is shown as it is.
 */
const text = (v?: string) => v ?? '请登录';
/**
 * Stored times are in seconds and Date takes milliseconds. A missing time becomes second 0, a date
 * around the start of 1970.
 */
const at = (seconds?: number) => new Date((seconds ?? 0) * 1000);

/** The two blocks of rows of a store. */
export function storeDataRows(s: StoreResp): [string, string][][] {
  // The outer array separates the blocks, between which the page puts a gap. Labels serve as React
  // keys, so they must be unique within a block.
  return [
    [
      ['店铺标识', String(s.id ?? 0)],
      ['超管标识', String(s.shoperId ?? 0)],
      ['店铺名称', text(s.spName)],
      ['店铺地址', text(s.addDetail)],
      ['联系电话', text(s.spPhone)],
      ['最后使用', dateTimeToStrYMDHMS(at(s.lastUseTime))],
      ['创建时间', dateTimeToStrYMD(at(s.addTime))],
    ],
    [
      ['软件版本', text(s.softwareVersion)],
      ['到期时间', dateTimeToStrYMD(at(s.expireTime))],
    ],
  ];
}

/** The current store's data, read-only. */
export default function UserStoreDataPage() {
  const [store, setStore] = useState<StoreResp | undefined>(undefined);
  // The empty dependency list means one read per mount; a later change in storage shows up only
  // when the page is opened again.
  useEffect(() => {
    void StoreStorage.getCurrent().then(setStore);
  }, []);
  // Until the store is read, the times show the moment the page opened.
  const [openedAt] = useState(() => Math.floor(Date.now() / 1000));
  // Overrides the three times of the empty record, since an unset one would show as second 0.
  const rows = storeDataRows(
    store ?? { ...StoreResp.create(), lastUseTime: openedAt, addTime: openedAt, expireTime: openedAt },
  );

  return (
    <div className="page">
      {CommonStyle.getAppBar('企业信息')}
      <div className="page-body" tabIndex={0}>
        {rows.map((block, b) => (
          <div key={b}>
            {b > 0 && <div className="user-gap-20" />}
            <div className="user-block">
              {block.map(([label, value]) => (
                <ListItem
                  key={label}
                  label={label}
                  value={value}
                  valueFontSize={14}
                  valueColor={colors.greyLabel}
                />
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
