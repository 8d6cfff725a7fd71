// The charting library with the parts the app draws; loaded on demand by the chart view only.
import * as core from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

core.use([BarChart, LineChart, GridComponent, TooltipComponent, CanvasRenderer]);

export const init = core.init;
