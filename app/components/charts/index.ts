export { BarChart, type BarChartBar, type BarChartProps } from './BarChart';
export { LineChart, type LineChartProps, type LineChartSeries } from './LineChart';
export { PieChart, type PieChartProps } from './PieChart';
export { axisMaxValue, pieSlicesToDraw, pointSpacing, type PieChartSlice } from './chartRules';
