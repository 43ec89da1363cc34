import { LineChart } from 'echarts/charts';
import { GridSimpleComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only the pieces the line charts use, so that the chart chunk stays small; SVG so that tests can read it.
echarts.use([LineChart, GridSimpleComponent, SVGRenderer]);

export const init = echarts.init;
