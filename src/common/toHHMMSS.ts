const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * A count of seconds as a clock: "MM:SS", or "HH:MM:SS" from one hour on (hours may run to three
 * digits or more). A fraction is dropped; text that is not a number, or a negative count, shows "00:00".
 */
export function toHHMMSS(input: number | string): string {
  const parsed = Math.trunc(Number(typeof input === 'string' ? input.trim() || NaN : input));
  const seconds = Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = seconds % 60;
  const parts = [twoDigits(hours), twoDigits(minutes), twoDigits(rest)];
  return (hours === 0 ? parts.slice(1) : parts).join(':');
}
