import { CustomChart, LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only the pieces the charts use, so that the chart chunk stays small; SVG so that tests can read it.
echarts.use([LineChart, CustomChart, GridComponent, SVGRenderer]);

export const init = echarts.init;
