import { LineChart } from 'echarts/charts';
import { GridSimpleComponent, MarkLineComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// The stacked chart needs the line annotations besides the plain lines; SVG so that tests can read it.
echarts.use([LineChart, GridSimpleComponent, MarkLineComponent, SVGRenderer]);

export const init = echarts.init;
