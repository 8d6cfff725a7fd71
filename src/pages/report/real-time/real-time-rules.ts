import { plainText, type AttendanceRete } from '@/model/report/real-time-resp-vo';
import { colors, withAlpha } from '@/config/theme';

/** Scroll distance, in pixels, over which the bar turns from clear to the primary colour. */
export const BAR_FADE_PX = 150;

/** The bar's alpha byte for a scroll offset: clear at the top, opaque from 150 pixels on. */
export function barAlpha(offset: number): number {
  if (!(offset > 0)) return 0;
  const opacity = Math.min(Math.trunc(offset) / BAR_FADE_PX, 1);
  return Math.trunc(opacity * 255);
}

export function barColour(offset: number): string {
  return withAlpha('primary', +(barAlpha(offset) / 255).toFixed(4));
}

const NUMERIC = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * How far a rate fills its ring, 0 to 1. A rate that is neither a number nor a numeric text
 * leaves the ring empty.
 */
export function ringFill(rate: unknown): number {
  let n: number;
  if (typeof rate === 'number') n = rate;
  else if (typeof rate === 'string' && NUMERIC.test(rate.trim())) n = Number(rate.trim());
  else return 0;
  if (!Number.isFinite(n)) return 0;
  return Math.min(Math.max(n / 100, 0), 1);
}

export interface RateCard {
  title: string;
  total: string;
  inUse: string;
  rate: string;
  fill: number;
  colour: string;
}

/** The three rate cards. Bookings pair their open count with "使用中" and their sum with "共". */
export function rateCards(a: AttendanceRete | undefined): RateCard[] {
  const card = (
    title: string,
    total: string,
    inUse: string,
    rateKey: keyof AttendanceRete,
    colour: string,
  ): RateCard => ({
    title,
    total: plainText(a, total),
    inUse: plainText(a, inUse),
    rate: plainText(a, rateKey),
    fill: ringFill(a?.[rateKey]),
    colour,
  });
  return [
    card('散座实时开单率', 'sanZuoSum', 'sanZuoUseNum', 'sanZuoRete', colors.primary),
    card('包间实时开单率', 'baoXiangSum', 'baoXiangUseNum', 'baoXiangRete', colors.paidOrange),
    card('预定开单率', 'bookSum', 'bookOpenNum', 'bookRete', colors.teal43D0DA),
  ];
}

/** The in-use line of a rate card. */
export function inUseLine(card: Pick<RateCard, 'inUse' | 'total'>): string {
  return `使用中：  ${card.inUse}，共  ${card.total}`;
}
