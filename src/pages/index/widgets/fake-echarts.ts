import { vi } from 'vitest';

/** A stand-in for the charting library in tests: records the charts made and the options set. */
export interface FakeChart {
  el: HTMLElement;
  options: unknown[];
  setOption: ReturnType<typeof vi.fn>;
  resize: ReturnType<typeof vi.fn>;
  dispose: ReturnType<typeof vi.fn>;
}

export const fakeEcharts = {
  charts: [] as FakeChart[],
  init(el: HTMLElement): FakeChart {
    const chart: FakeChart = {
      el,
      options: [],
      setOption: vi.fn((option: unknown) => {
        chart.options.push(option);
      }),
      resize: vi.fn(),
      dispose: vi.fn(),
    };
    fakeEcharts.charts.push(chart);
    return chart;
  },
  reset(): void {
    fakeEcharts.charts = [];
  },
};
