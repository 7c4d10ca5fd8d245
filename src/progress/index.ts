// Progress: the dashboard's figures, series and chart texts worked out from the backend's replies.
export type { BarColorRole, ProgressBar } from './bars';
export { SESSION_TITLES, sessionBars } from './sessionBars';
export { MEASURES, NO_WEEKLY_SERIES, PERIODS, weeklySeries, type PeriodIndex, type WeeklySeries } from './weeklySeries';
export { overviewOf, type Overview } from './overview';
export { sessionSummary, weeklySummary } from './chartSummary';
