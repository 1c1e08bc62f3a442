import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const BACKEND_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];

/**
 * The one reader of backend dates: "2021-03-07 14:30:00" is local time; ISO 8601 with a zone
 * is an instant. Anything unreadable is null, so no screen ever shows "Invalid Date".
 */
export function parseBackendDate(value: unknown): Dayjs | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const local = dayjs(text, BACKEND_FORMATS, true);
  if (local.isValid()) return local;
  if (/^\d{4}-\d{2}-\d{2}T/.test(text)) {
    const iso = dayjs(text);
    if (iso.isValid()) return iso;
  }
  return null;
}

/** Formats a backend date with a dayjs pattern; an unreadable date gives "". */
export function formatBackendDate(value: unknown, pattern: string): string {
  return parseBackendDate(value)?.format(pattern) ?? '';
}
