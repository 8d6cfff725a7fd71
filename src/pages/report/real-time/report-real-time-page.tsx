import { useEffect, useRef, useState, type UIEvent } from 'react';
import type { PageLoad } from '@/app/page-loads';
import { NavBar } from '@/widgets/nav-bar';
import { Navigator } from '@/app/navigator';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { plainText, RealTimeRespVo } from '@/model/report/real-time-resp-vo';
import { ReportService } from '@/service/report/report-service';
import { useReport } from '@/pages/report/widgets/use-report';
import { barColour, inUseLine, rateCards, type RateCard } from './real-time-rules';
import './report-real-time-page.css';
import { colors } from '@/config/theme';

export const REFRESH_HOLD_MS = 1800;

export function RateRing({ fill, colour, label }: { fill: number; colour: string; label: string }) {
  const r = 27.75;
  const length = 2 * Math.PI * r;
  return (
    <div className="rt-ring" role="img" aria-label={label} data-fill={fill}>
      <svg viewBox="0 0 60 60" aria-hidden="true">
        <circle cx="30" cy="30" r={r} fill="none" stroke={colors.blueEEF2FB} strokeWidth="4.5" />
        {fill > 0 && (
          <circle
            className="rt-ring-arc"
            cx="30"
            cy="30"
            r={r}
            fill="none"
            stroke={colour}
            strokeWidth="4.5"
            strokeDasharray={`${length * fill} ${length}`}
            transform="rotate(-90 30 30)"
          />
        )}
      </svg>
      <span className="rt-ring-text">{label}</span>
    </div>
  );
}

function ItemCard({ card }: { card: RateCard }) {
  return (
    <div className="rt-rate-card">
      <div className="rt-rate-left">
        <div className="rt-rate-title">
          {card.title}
          {'  '}
          <span style={{ color: card.colour }}>{card.rate}%</span>
        </div>
        <div className="rt-rate-line" aria-label={inUseLine(card)}>
          使用中：<b>{'  ' + card.inUse}</b>，共<b>{'  ' + card.total}</b>
        </div>
      </div>
      <RateRing fill={card.fill} colour={card.colour} label={`${card.rate}%`} />
    </div>
  );
}

function BottomCard({
  title,
  value,
  unit,
  cells,
}: {
  title: string;
  value: string;
  unit: string;
  cells: [string, string][];
}) {
  return (
    <div className="rt-bottom-card">
      <div className="rt-bottom-title">
        <span className="rt-bottom-name">{title}</span>
        <span className="rt-bottom-value">
          <em>{value}</em>
          {unit}
        </span>
      </div>
      <div className="rt-bottom-row">
        {cells.map(([label, v], i) => (
          <div className="rt-bottom-cell" key={i}>
            <div className="rt-bottom-label">{label}</div>
            <div className="rt-bottom-figure">{v}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Today's figures of a page, loaded on opening with the overlay (`opening` false: not at all) and by
 * each `getServerData`; only the latest answer is shown, a failed one keeps the figures.
 */
export function useRealTimeFigures<K extends string = never>(
  others: Record<K, PageLoad> = {} as Record<K, PageLoad>,
  options: { opening?: boolean; before?: readonly NoInfer<K>[] } = {},
) {
  const { report: figures, getServerData } = useReport(
    () => RealTimeRespVo.create(),
    () => ReportService.getInstance().getRealTime(),
    others,
    options,
  );
  return { figures, getServerData };
}

/** Today's figures so far: turnover, recharges, occupancy, settled orders and consumers. */
export default function ReportRealTimePage() {
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const { figures, getServerData } = useRealTimeFigures();
  const refreshingRef = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(holdTimer.current), []);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (refreshingRef.current) return;
    setOffset(e.currentTarget.scrollTop);
  };

  const onRefresh = async () => {
    refreshingRef.current = true;
    setRefreshing(true);
    getServerData({ loading: false });
    clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => {
      refreshingRef.current = false;
      setRefreshing(false);
    }, REFRESH_HOLD_MS);
  };

  const a = figures.attendanceRete;
  const end = figures.endOrder;
  const people = figures.consumePerson;
  return (
    <div className="page rt-page">
      <NavBar
        className="rt-bar"
        style={{ background: barColour(offset) }}
        back={Navigator.kinds().length > 1 ? '' : null}
        onBack={() => Navigator.back()}
      >
        实时数据
      </NavBar>
      <div className={`rt-pull-spacer ${refreshing ? 'rt-open' : ''}`} />
      <div className="rt-scroll" tabIndex={0} onScroll={onScroll}>
        <CustomRefreshHeader
          onRefresh={onRefresh}
          extent={90}
          triggerDistance={90}
          bgColor={colors.headerBlue}
          textColor={colors.white}
        >
          <div className="rt-header">
            <div className={`rt-header-spacer ${refreshing ? '' : 'rt-open'}`} />
            <div className="rt-period">{`${figures.startTime ?? ''}至${figures.endTime ?? ''}`}</div>
            <div className="rt-rule" />
            <div className="rt-amounts">
              <div className="rt-amount">
                <div className="rt-amount-label">今日总收入（元）</div>
                <div className="rt-amount-value">{plainText(figures, 'businessAmount', '0.0')}</div>
              </div>
              <div className="rt-amount">
                <div className="rt-amount-label">今日会员充值金额（元）</div>
                <div className="rt-amount-value">{plainText(figures, 'vipChargeAmount', '0.0')}</div>
              </div>
            </div>
          </div>
          <div className="rt-rate-block">
            <div className="rt-rate-stack">
              {rateCards(a).map((c) => (
                <ItemCard key={c.title} card={c} />
              ))}
            </div>
          </div>
          <BottomCard
            title="实时结账单数"
            value={plainText(figures, 'endOrderNum')}
            unit="单"
            cells={[
              ['包间结账数量', plainText(end, 'baoXiangNum')],
              ['散座结账数量', plainText(end, 'sanZuoNum')],
              ['吧台消费数量', plainText(end, 'cashierDeskConsumerNum')],
            ]}
          />
          <div className="rt-gap" />
          <BottomCard
            title="今日消费人数总计"
            value={plainText(figures, 'consumePersonNum')}
            unit="人"
            cells={[
              ['包间消费人数', plainText(people, 'baoXiangNum')],
              ['散座消费人数', plainText(people, 'sanZuoNum')],
              ['', ''],
            ]}
          />
          <div className="rt-foot" />
        </CustomRefreshHeader>
      </div>
    </div>
  );
}
