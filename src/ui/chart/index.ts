// The app's bar chart: its view and the geometry it is laid out by.
export { BarChart, type BarChartProps, type ChartBar } from './BarChart';
export { fitBarRow, rowWidth, type BarRow } from './barChartLayout';
