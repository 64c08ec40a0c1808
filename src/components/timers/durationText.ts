/**
 * A duration in whole seconds as the summary strip shows it: minutes and seconds, no hours
 * (3700 reads "61 min 40 sec"). Nothing recorded reads "0 min"; below a minute the value is shown
 * as it was given ("0 min 45 sec").
 */
export function durationText(value: number | string | null | undefined): string {
  if (value === undefined || value === null || value === '' || value === 0) return '0 min';
  const whole = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  if (whole >= 60) {
    const minutes = Math.floor(whole / 60);
    return `${minutes} min ${whole - minutes * 60} sec`;
  }
  return `0 min ${value} sec`;
}
