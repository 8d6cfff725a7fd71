import { useState } from 'react';
import { usePageLoads } from '@/app/page-loads';
import { StoreService } from '@/service/store/store-service';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { figureText, figuresOf } from './business-figure';
import {
  BreakdownFrame,
  BreakdownHeadline,
  BreakdownRow,
  type BreakdownPageProps,
} from './report-business-breakdown';
import { incomeGroups, incomeSingles, TOTAL_INCOME_NOTE } from './report-business-breakdown-rules';

/** "总营业额": actual turnover and the amount put on account, behind two tabs. */
export default function ReportBusinessTotalIncomePage({ report }: BreakdownPageProps) {
  const [figures] = useState(() => figuresOf(report));
  const [selectedTab, setSelectedTab] = useState(0);
  const [isCoach, setIsCoach] = useState(0);

  // Without the configuration the page stays without coach rows, and says nothing.
  usePageLoads(
    {
      config: async (live) => {
        const reply = await StoreService.getInstance().getStoreConfig();
        if (!live() || reply.kind !== 'read') return false;
        setIsCoach(reply.data.isCoach);
        return true;
      },
    },
    { optional: ['config'] },
  );

  const tab = (i: number, label: string, side: string) => (
    <ZuGestureDetector
      className={`rbt-tab ${side} ${selectedTab === i ? 'rbt-tab-on' : ''}`}
      onTap={() => setSelectedTab(i)}
    >
      <span className="rbt-tab-text">{label}</span>
    </ZuGestureDetector>
  );

  return (
    <BreakdownFrame title="总营业额">
      <div className="rbd-card">
        <BreakdownHeadline
          label="总营业额(元)"
          figure={figureText(figures, 'totalIncome')}
          note="总营业额=实际营业额+挂单金额"
        />
        <div className="rbt-tabs">
          {tab(0, '实际营业额（元）', 'rbt-tab-left')}
          {tab(1, '挂单金额(元)', 'rbt-tab-right')}
        </div>
      </div>
      {selectedTab === 1 ? (
        <div className="rbd-card">
          <BreakdownHeadline label="挂单金额(元)" figure={figureText(figures, 'pendingOrderMoney')} />
        </div>
      ) : (
        <>
          <div className="rbd-card">
            <BreakdownHeadline
              label="实际营业额(元)"
              figure={figureText(figures, 'totalRealIncome')}
              note={TOTAL_INCOME_NOTE}
            />
          </div>
          {incomeGroups(figures, isCoach).map((g) => (
            <div key={g.label} className="rbt-group">
              <div className="rbt-group-main">
                <span className="rbd-row-label">{g.label}</span>
                <span className="rbd-row-value">{g.figure}</span>
              </div>
              <div className="rbt-group-divider" />
              <div className="rbt-group-note">{g.note}</div>
              {g.rows.map(([label, value]) => (
                <div key={label} className="rbt-part">
                  <span className="rbt-part-label">{label}</span>
                  <span className="rbd-row-value">{value}</span>
                </div>
              ))}
            </div>
          ))}
          {incomeSingles(figures).map(([label, value]) => (
            <BreakdownRow key={label} label={label} value={value} />
          ))}
        </>
      )}
    </BreakdownFrame>
  );
}
