import { CustomChart } from 'echarts/charts';
import * as echarts from 'echarts/core';
import { init } from '@/kit/echartsRuntime';

// The stacked week bars draw their items themselves; only the statistics page loads this.
echarts.use([CustomChart]);

export { init };
