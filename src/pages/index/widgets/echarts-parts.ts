// The chart kinds, components and renderer that the app draws with.
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

export const PARTS = [BarChart, LineChart, GridComponent, TooltipComponent, CanvasRenderer];
