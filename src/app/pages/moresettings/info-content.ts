import { InfoPageType } from '../../models/info';

export interface InfoPageEntry {
  Header: string;
  /** The one endpoint that serves this kind of text. */
  endpoint: string;
}

/** Titles and sources per type; the query's value only picks a row, it never reaches an address. */
export const INFO_PAGES: Readonly<Record<number, InfoPageEntry>> = {
  [InfoPageType.Privacy]: { Header: 'Privacy Policy', endpoint: 'cms/privacy' },
  [InfoPageType.Support]: { Header: 'Support', endpoint: 'support' },
  [InfoPageType.Terms]: { Header: 'Terms & Conditions', endpoint: 'cms/terms' },
  [InfoPageType.Faq]: { Header: 'FAQ', endpoint: 'faq' },
  [InfoPageType.AboutUs]: { Header: 'About Us', endpoint: 'cms/about' },
};

/** The query's `type` as a number; loose, so "2" is 2. Anything not a whole number gives NaN. */
export function readInfoType(raw: unknown): number {
  const text = String(raw ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

export function infoEntry(type: number): InfoPageEntry | null {
  return Object.prototype.hasOwnProperty.call(INFO_PAGES, type) ? INFO_PAGES[type] : null;
}
