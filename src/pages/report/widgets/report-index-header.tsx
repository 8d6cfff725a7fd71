import { memo } from 'react';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { plainText, type RealTimeRespVo } from '@/model/report/real-time-resp-vo';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { dayEndTimeStr, figureIsLong } from '../report-rules';
import { MaterialIcon } from './material-icon';
import './report-index-header.css';
import { colors } from '@/config/theme';

export const TURNOVER_HELP = '营业额 = 应收金额 - 会员优惠 - 手动优惠 - 免单金额 - 挂单金额';

function showTurnoverHelp() {
  DialogUtils.showModal(TURNOVER_HELP, undefined, { title: '营业额' });
}

/** One headline figure: a long value takes the smaller type. */
export function TopDataItem({ label, value }: { label: string; value: string }) {
  return (
    <div className="rih-item">
      <div className="rih-item-label">{label}</div>
      <div className={figureIsLong(value) ? 'rih-item-value rih-long' : 'rih-item-value'}>{value}</div>
    </div>
  );
}

/**
 * The header of the report centres: the business day, the turnover and four headline figures; dark on
 * the report tab, blue (under a transparent app bar, with rules between its rows) on the older centre.
 */
export const ReportIndexHeader = memo(function ReportIndexHeader({
  figures,
  onDetail,
  blue = false,
}: {
  figures: RealTimeRespVo;
  onDetail: () => void;
  blue?: boolean;
}) {
  const day = dayEndTimeStr(figures);
  const items: [string, string][] = [
    ['结账单数', plainText(figures, 'endOrderNum')],
    ['会员充值', plainText(figures, 'vipChargeAmount')],
    ['消费人数', plainText(figures, 'consumePersonNum')],
    ['预约订单', plainText(figures.attendanceRete, 'bookSum')],
  ];
  return (
    <div className={blue ? 'rih rih-blue' : 'rih'}>
      <div className="rih-day">{`今天${day} 至 明天${day}`}</div>
      {blue && <div className="rih-rule rih-rule-first" />}
      <div className="rih-turnover">
        <div className="rih-turnover-left">
          <ZuGestureDetector className="rih-turnover-label" onTap={showTurnoverHelp}>
            <span>营业额（元）</span>
            <MaterialIcon name="help_outline" size={16} color={colors.white} label="营业额说明" />
          </ZuGestureDetector>
          <div className="rih-turnover-value">{plainText(figures, 'businessAmount', '0.0')}</div>
        </div>
        <ZuGestureDetector className="rih-detail" onTap={onDetail}>
          详情
        </ZuGestureDetector>
      </div>
      {blue && <div className="rih-rule rih-rule-second" />}
      <div className="rih-items">
        {items.map(([label, value], i) => (
          <div className="rih-item-wrap" key={label}>
            {i > 0 && <span className="rih-sep" />}
            <TopDataItem label={label} value={value} />
          </div>
        ))}
      </div>
      {!blue && <div className="rih-strip" />}
    </div>
  );
});
