/** A country offered by the country picker; the server may send more fields. */
export interface Country {
  name: string;
  code?: string;
  dial_code?: string;
  [field: string]: unknown;
}

/** The `type` of `/moresettings`. */
export const InfoPageType = {
  Privacy: 1,
  Support: 2,
  Terms: 3,
  Faq: 10,
  AboutUs: 11,
} as const;
export type InfoPageType = (typeof InfoPageType)[keyof typeof InfoPageType];

/** `data` of `cms/<slug>`. */
export interface CmsPage {
  title?: string;
  /** markup */
  content?: string;
}

/** `data` of `support`. */
export interface SupportData {
  email?: string;
  phone?: string;
}

/** One entry of `faq`'s `data`; `isChecked` is the page's own open flag. */
export interface FaqEntry {
  name: string;
  /** markup */
  content: string;
  isChecked?: boolean;
}

/** The codes of the maintenance screen. */
export const MaintenanceCode = {
  SoftwareUpdate: 301,
  Maintenance: 302,
} as const;
export type MaintenanceCode = (typeof MaintenanceCode)[keyof typeof MaintenanceCode];

/** `data` of a 301 or 302 reply. */
export interface MaintenanceNotice {
  /** 302: one entry per paragraph; 301: one text */
  message?: { value: string }[] | string;
  update_url?: string;
  latest_version?: string;
}
