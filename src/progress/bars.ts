/** Colour roles of the app's palette that the dashboard's bars are drawn in. */
export type BarColorRole = 'blue' | 'accent' | 'lightblue' | 'azure' | 'dullblue';

/** One bar of a progress chart: its height in the chart's units, the label under it and its colour role. */
export interface ProgressBar {
  value: number;
  label: string;
  colorRole: BarColorRole;
}
