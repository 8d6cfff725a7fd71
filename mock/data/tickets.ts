import { onReset } from '../store';

// Each store's receipt options: print discount lines, print zero-amount goods lines (1 on, 0 off).

export interface MockTicketsConfig {
  isPrintDiscountItem: number;
  isPrintZeroItem: number;
}

function sample() {
  return {
    configs: new Map<number, MockTicketsConfig>([[2, { isPrintDiscountItem: 1, isPrintZeroItem: 1 }]]),
  };
}

export const ticketsData: ReturnType<typeof sample> = sample();
onReset(() => Object.assign(ticketsData, sample()));
