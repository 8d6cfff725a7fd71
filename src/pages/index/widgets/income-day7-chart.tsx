import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { px } from '@/config/px';
import { usePageLoads } from '@/app/page-loads';
import { dateTimeToStrYMD } from '@/common/utils/time';
import { HomeDataService } from '@/service/index/home-data-service';
import { Echarts } from './echarts';
import {
  dayLabel,
  gridLeftFor,
  incomeChartOption,
  INITIAL_DAY_LABELS,
  INITIAL_GRID_LEFT,
  maxAmount,
} from './income-day7-chart-option';

/** What the workbench reaches of the chart through its ref. */
export interface IncomeDay7ChartState {
  /** Loads the chart's period again and redraws. */
  getServiceData(): Promise<void>;
}

/** The period of the chart: today and the six calendar days before (a clock change makes a day 23 or 25 hours). */
export function incomePeriod(now: Date = new Date()): { startTime: string; endTime: string } {
  return {
    startTime: dateTimeToStrYMD(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6)),
    endTime: dateTimeToStrYMD(now),
  };
}

/** The bar chart of the store's income on each of the last seven days. */
export function IncomeDay7Chart({ ref }: { ref?: Ref<IncomeDay7ChartState> }) {
  const [period] = useState(() => incomePeriod());
  const [dayLabels, setDayLabels] = useState<readonly string[]>(INITIAL_DAY_LABELS);
  const [amountValues, setAmountValues] = useState<readonly number[]>([]);
  const [gridLeft, setGridLeft] = useState(INITIAL_GRID_LEFT);
  // The margin is never reset: a load with small amounts keeps the margin of the load before.
  const gridLeftRef = useRef(INITIAL_GRID_LEFT);

  const trend = async (live: () => boolean): Promise<boolean> => {
    const res = await HomeDataService.getInstance().incomeTrendsData({ ...period });
    // Only the answer to the latest request is drawn.
    if (!live() || res.kind !== 'read') return false;
    const points = res.data.incomeDataList;
    gridLeftRef.current = gridLeftFor(maxAmount(points), gridLeftRef.current);
    setGridLeft(gridLeftRef.current);
    setDayLabels(points.map((p) => dayLabel(p.time)));
    setAmountValues(points.map((p) => p.amount));
    return true;
  };
  // Loads once when the chart is created; the workbench asks for the later loads.
  const loads = usePageLoads({ trend }, { optional: ['trend'] });

  useImperativeHandle(ref, () => ({ getServiceData: () => loads.reload('trend').then(() => undefined) }));

  return (
    <div className="income-day7-chart" style={{ width: '100%', height: px(220) }}>
      {amountValues.length > 0 && <Echarts option={incomeChartOption(dayLabels, amountValues, gridLeft)} />}
    </div>
  );
}
