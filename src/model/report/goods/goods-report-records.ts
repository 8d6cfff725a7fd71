/*
 * Declares how the category statistics and the single goods statistics are read, from the period
 * down to its rows. A period record holds its totals beside a list of rows, and in the single
 * goods statistics each goods holds a further list of days. Reading is lenient, so a wrong figure
 * keeps its default and the rest of the answer stays usable. Nothing here adds up rows: the totals
 * are values of the answer.
 */
import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import { amount, count, dayEnd } from '../report-fields';

/**
 * Spread into three records below, so a key changed here changes in all three. The category and
 * day rows do not use it, as their keys lack the prefix: actualAmount there, totalActualAmount
 * here.
 */
const totals = {
  totalActualAmount: amount(),
  totalBuyPrice: amount(),
  totalCashierDeskConsumerAmount: amount(),
  totalCashierDeskConsumerNumber: count(),
  totalErpPrice: amount(),
  totalGiveAmount: amount(),
  totalGiveNumber: count(),
  totalGrossProfitMargin: amount(),
  totalGrossProfitMarginRate: amount(),
  totalSaleNumber: count(),
};

/** One goods category of the category statistics. */
export const GoodsCateReportCateListRespVo = defineRecord('GoodsCateReportCateListRespVo', {
  rule: 'lenient',
  fields: {
    actualAmount: amount(),
    buyPrice: amount(),
    cashierDeskConsumerAmount: amount(),
    cashierDeskConsumerNumber: count(),
    erpPrice: amount(),
    giveAmount: amount(),
    giveNumber: count(),
    goodsCateId: count(),
    goodsCateName: f.text(),
    grossProfitMargin: amount(),
    grossProfitMarginRate: amount(),
    saleNumber: count(),
    timeStr: f.text(),
  },
});
/**
 * goodsCateId is read as a count, so an id sent as a text keeps 0 and the row still stands.
 */
export type GoodsCateReportCateListRespVo = TypeOf<typeof GoodsCateReportCateListRespVo>;

/** One day of one goods (kept with its goods, not shown). */
export const GoodsReportDayGoodsListRespVo = defineRecord('GoodsReportDayGoodsListRespVo', {
  rule: 'lenient',
  fields: {
    actualAmount: amount(),
    buyPrice: amount(),
    cashierDeskConsumerAmount: amount(),
    cashierDeskConsumerNumber: count(),
    erpPrice: amount(),
    giveAmount: amount(),
    giveNumber: count(),
    goodsCateId: count(),
    goodsCateName: f.text(),
    goodsId: count(),
    goodsName: f.text(),
    grossProfitMargin: amount(),
    grossProfitMarginRate: amount(),
    saleNumber: count(),
    timeStr: f.text(),
  },
});
/**
 * Has the keys of a category row plus goodsId and goodsName. The two lists are separate, so a key
 * meant for both must be added twice.
 */
export type GoodsReportDayGoodsListRespVo = TypeOf<typeof GoodsReportDayGoodsListRespVo>;

/** One goods of the single goods statistics, with its totals over the period. */
export const GoodsReportGoodsRespVo = defineRecord('GoodsReportGoodsRespVo', {
  rule: 'lenient',
  fields: {
    goodsCateId: count(),
    goodsCateName: f.text(),
    goodsDayList: f.list(GoodsReportDayGoodsListRespVo),
    goodsId: count(),
    goodsName: f.text(),
    ...totals,
  },
});
/**
 * The day record must be declared earlier, because its constant is used as soon as this definition
 * runs.
 */
export type GoodsReportGoodsRespVo = TypeOf<typeof GoodsReportGoodsRespVo>;

/** The category statistics of a period. */
export const GoodsCateReportRespVo = defineRecord('GoodsCateReportRespVo', {
  rule: 'lenient',
  fields: {
    cateList: f.list(GoodsCateReportCateListRespVo),
    dayEndTime: dayEnd(),
    endTimeStr: f.text(),
    startTimeStr: f.text(),
    ...totals,
  },
});
/**
 * dayEnd() is called without rejectBad, so a malformed day end becomes the empty one and the
 * figures survive.
 */
export type GoodsCateReportRespVo = TypeOf<typeof GoodsCateReportRespVo>;

/** The single goods statistics of a period. */
export const GoodsReportRespVo = defineRecord('GoodsReportRespVo', {
  rule: 'lenient',
  fields: {
    dayEndTime: dayEnd(),
    endTimeStr: f.text(),
    goodsList: f.list(GoodsReportGoodsRespVo),
    startTimeStr: f.text(),
    ...totals,
  },
});
export type GoodsReportRespVo = TypeOf<typeof GoodsReportRespVo>;
