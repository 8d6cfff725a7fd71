import { onReset } from '../store';

// Each sample store's cleaning settings and business-day end time.

export interface MockCleaningConfig {
  endOrderAuto: number;
  endOrderAutoTime: number;
  userMaxTime: number;
}

function sample() {
  return {
    cleaning: {
      1: { endOrderAuto: 1, endOrderAutoTime: 15, userMaxTime: 30 },
      2: { endOrderAuto: 0, endOrderAutoTime: 10, userMaxTime: 20 },
    } as Record<number, MockCleaningConfig>,
    dayEnd: {
      1: { hour: 6, minutes: 30 },
      2: { hour: 9, minutes: 0 },
    } as Record<number, { hour: number; minutes: number }>,
  };
}

export const storeSettingsData = sample();
onReset(() => Object.assign(storeSettingsData, sample()));
