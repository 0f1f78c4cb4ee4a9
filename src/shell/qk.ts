// Date and distance utilities. Local time zone throughout; pure functions of their arguments and "now".
import { asNumber } from './api/read';

/** Two-digit, zero-padded. */
export const pad = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 86400000;
const WEEKDAY_NAMES = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const WEEKDAY_CHARS = ['天', '一', '二', '三', '四', '五', '六'];

/** "yyyy-mm-dd" of a local date. */
export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Unix seconds as "yyyy-mm-dd hh:MM" in local time; "" when not a time. */
export function unixText(v: unknown): string {
  const s = asNumber(v);
  if (s === undefined || s <= 0) return '';
  const d = new Date(s * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Unix seconds (number or numeric text) as "yyyy-mm-dd hh:MM:ss"; "" when empty, 0 or not a time. */
export function unixDateTime(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  if (!Number.isFinite(n) || n <= 0) return '';
  const d = new Date(Math.round(n) * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Parses "yyyy-mm-dd" (or with "/") into a local date at 00:00; undefined when malformed. */
export function parseDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const y = +m[1],
    mo = +m[2],
    d = +m[3];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date;
}

export function getToday(format?: string, now = new Date()): string {
  const Y = now.getFullYear();
  const MM = pad(now.getMonth() + 1);
  const DD = pad(now.getDate());
  if (format === 'yymm') return `${Y}年${MM}月`;
  if (format === 'yymmdd') return `${Y}年${MM}月${DD}日`;
  return `${MM}月${DD}日 ${WEEKDAY_NAMES[now.getDay()]}`;
}

/** The seven dates, Monday to Sunday, of the week holding the date. Throws on a malformed text. */
export function getWeekStr(text: string): string[] {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(text);
  if (!m) throw new Error(`getWeekStr: expected "yyyy-mm-dd" or "yyyy/mm/dd", got "${text}"`);
  const d = new Date(+m[1], +m[2] - 1, +m[3]);
  const w = d.getDay() === 0 ? 7 : d.getDay();
  return Array.from({ length: 7 }, (_, i) =>
    formatDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() - (w - 1) + i)),
  );
}

export function showTimePipe(t: number, now = Date.now()): string {
  const n = new Date(now);
  const T = new Date(n.getFullYear(), n.getMonth(), n.getDate()).getTime();
  const d = new Date(t);
  const clock = `${d.getHours()}:${pad(d.getMinutes())}`;
  if (t >= T && t < T + DAY_MS) return clock;
  if (t >= T - DAY_MS && t < T) return `昨天 ${clock}`;
  if (t >= T - 2 * DAY_MS && t < T - DAY_MS) return `前天 ${clock}`;
  if (t >= T - 6 * DAY_MS && t < T - 2 * DAY_MS) return `星期${WEEKDAY_CHARS[d.getDay()]} ${clock}`;
  if (t >= T - 365 * DAY_MS && t < T - 6 * DAY_MS) return `${d.getMonth() + 1}月${d.getDate()}日 ${clock}`;
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${clock}`;
}

function clockMinutes(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const m = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(text);
  return m ? +m[1] * 60 + +m[2] : NaN;
}

/** Minutes from start to end clock text; NaN when either is not hours:minutes. */
export function timeDifference(start: unknown, end: unknown): number {
  return clockMinutes(end) - clockMinutes(start);
}

/** True when date A is the same calendar day as B or later. */
export function IsDateCompare(a: string, b: string): boolean {
  const pa = String(a).split('-').map(Number);
  const pb = String(b).split('-').map(Number);
  for (let i = 0; i < 3; i++) {
    if (pa[i] > pb[i]) return true;
    if (pa[i] < pb[i]) return false;
    if (!(pa[i] === pb[i])) return false;
  }
  return true;
}

export function getMonthSED(now = new Date()): [Date, Date] {
  return getMonthRange(now.getFullYear(), now.getMonth());
}

export function getMonthRange(year: number, month: number): [Date, Date] {
  const first = new Date(year, month, 1);
  const next = new Date(year, month + 1, 1);
  const n = Math.round((next.getTime() - first.getTime()) / DAY_MS);
  return [first, new Date(year, month, n)];
}

export function secondsFormat(s: number): string {
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s - days * 86400) / 3600);
  const minutes = Math.floor((s - days * 86400 - hours * 3600) / 60);
  if (days > 0) return '大于1天';
  if (hours > 0) return `${hours}小时${minutes}分钟`;
  return `${minutes}分钟`;
}

const EARTH_RADIUS_M = 6378137;

/**
 * Great-circle distance. Without the flag: kilometres with two decimals. With the flag: metres,
 * the unit in which lesson sign-in's limit of 150 is the allowed radius. NaN when a coordinate is missing.
 */
export function getDistance(
  lat1: unknown,
  lng1: unknown,
  lat2: unknown,
  lng2: unknown,
  meters = false,
): number {
  const nums = [lat1, lng1, lat2, lng2].map((v) =>
    v === '' || v === null || v === undefined ? NaN : Number(v),
  );
  if (nums.some((v) => !Number.isFinite(v))) return NaN;
  const [a1, o1, a2, o2] = nums.map((v) => (v * Math.PI) / 180);
  const h = Math.sin((a2 - a1) / 2) ** 2 + Math.cos(a1) * Math.cos(a2) * Math.sin((o2 - o1) / 2) ** 2;
  const m = 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
  return meters ? m : Math.round(m / 10) / 100;
}
