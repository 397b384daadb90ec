const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_BLANK_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A server date: ISO 8601 with or without a zone offset, or a date and a time with a blank (local time). */
export function parseServerDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  let t = text.trim();
  const blank = DATE_BLANK_TIME.exec(t);
  if (blank) t = `${blank[1]}T${blank[2]}`;
  else if (DATE_ONLY.test(t)) t = `${t}T00:00:00`;
  if (!ISO_DATE_TIME.test(t)) return null;
  const date = new Date(t);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The medium date and time of the platform's locale, in local time ("Jun 5, 2023, 9:03:01 PM" in English);
 * '' for a missing date or one that is no date.
 */
export function mediumDate(text: unknown, locale?: string): string {
  const date = parseServerDate(text);
  if (!date) return '';
  const shown = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'medium' }).format(date);
  // Newer locale data puts a narrow no-break space before AM/PM; show a plain blank.
  return shown.replace(/\u202f/g, ' ');
}
