import { memo } from 'react';
import { px } from '@/config/px';
import { Utils } from '@/common/utils';
import type { ImUserBaseInfo } from '@/model/im/im-user-base-info';
import './message-widgets.css';

export const DEFAULT_AVATAR = 'images/user/tx.png';
const GAP = 2;

/** Tiles per row, top row first: rows of two up to four tiles, of three up to nine; a short row stands on top. */
export function avatarRows(count: number): number[] {
  const n = Math.min(Math.max(count, 1), 9);
  if (n === 1) return [1];
  const cols = n <= 4 ? 2 : 3;
  const rows: number[] = [];
  const rest = n % cols;
  if (rest) rows.push(rest);
  for (let i = 0; i < Math.floor(n / cols); i++) rows.push(cols);
  return rows;
}

function sizeOf(n: number | undefined): string {
  // The default size follows the screen; a size the caller already scaled stays as given.
  const v = n ?? 40;
  return v === 40 ? px(40) : `${v}px`;
}

export interface AvatarProps {
  baseInfo?: ImUserBaseInfo;
  width?: number;
  height?: number;
}

/** A square of up to nine pictures: a user's or a group's avatar. */
export const Avatar = memo(function Avatar({ baseInfo, width, height }: AvatarProps) {
  const list = baseInfo && baseInfo.avatars.length > 0 ? baseInfo.avatars.slice(0, 9) : [''];
  const rows = avatarRows(list.length);
  const cols = rows[rows.length - 1];
  const w = sizeOf(width);
  const h = sizeOf(height);
  const tileW = `calc((${w} - ${(cols - 1) * GAP}px) / ${cols})`;
  const tileH = `calc((${h} - ${(rows.length - 1) * GAP}px) / ${rows.length})`;
  let at = 0;
  return (
    <div className="msg-avatar" style={{ width: w, height: h, gap: GAP }} data-testid="avatar">
      {rows.map((count, r) => (
        <div key={r} className="msg-avatar-row" style={{ gap: GAP }}>
          {list.slice(at, (at += count)).map((path, i) => (
            <img
              key={i}
              className="msg-avatar-tile"
              style={{ width: tileW, height: tileH }}
              src={path === '' ? DEFAULT_AVATAR : Utils.getImageUrl(path)}
              alt=""
            />
          ))}
        </div>
      ))}
    </div>
  );
});
