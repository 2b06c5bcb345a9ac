const ROME = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Rome',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

function romeParts(ms: number): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const part of ROME.formatToParts(new Date(ms))) parts[part.type] = part.value;
  return parts;
}

/** "YYYY-MM-DD HH:MM:SS" in Central European time, the form the client reads timestamps in. */
export function formatCet(ms: number): string {
  const p = romeParts(ms);
  return `${p['year']}-${p['month']}-${p['day']} ${p['hour']}:${p['minute']}:${p['second']}`;
}

/** The calendar day in Central European time: the game's daily vote limit runs on it. */
export function cetDay(ms: number): string {
  const p = romeParts(ms);
  return `${p['year']}-${p['month']}-${p['day']}`;
}
