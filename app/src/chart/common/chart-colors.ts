/** Colours of the chart page beyond the shared palette. */
export const ChartColors = {
  sectionBar: '#F8F7F4',
  lightGrey: '#F5F5F5',
  rule: '#E0E0E0',
  highlight: '#DBDFFF',
} as const;
