/** The system bar's sizes in design points, shared by the bar and the video it keeps clear. */
export const systemMenuMetrics = {
  /** Above the pills, and kept free below them. */
  pillMargin: 8,
  pillHeight: 28,
  keyBarHeight: 58,
} as const;
