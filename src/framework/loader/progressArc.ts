/** The spinner's geometry: a ring of the usual progress-indicator size with a quarter left open. */
export const progressArc = (() => {
  const size = 36;
  const strokeWidth = 4;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = circumference * 0.75;
  return {
    size,
    strokeWidth,
    radius,
    centre: size / 2,
    dashArray: `${arc} ${circumference - arc}`,
    periodMs: 1000,
  };
})();
