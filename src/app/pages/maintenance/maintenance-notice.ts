import { MaintenanceCode, MaintenanceNotice } from '../../models/info';

/** 301 and 302, given as numbers or texts; anything else is no code. */
export function readMaintenanceCode(raw: unknown): MaintenanceCode | null {
  const text = String(raw ?? '').trim();
  if (text === String(MaintenanceCode.Maintenance)) return MaintenanceCode.Maintenance;
  if (text === String(MaintenanceCode.SoftwareUpdate)) return MaintenanceCode.SoftwareUpdate;
  return null;
}

export function isNotice(value: unknown): value is MaintenanceNotice {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The maintenance paragraphs: the `value` of each entry, in order. */
export function noticeParagraphs(notice: MaintenanceNotice | null): string[] {
  const message = notice?.message;
  if (!Array.isArray(message)) return [];
  return message.map((entry) => String(entry?.value ?? ''));
}

/** The software-update message: one text. */
export function noticeText(notice: MaintenanceNotice | null): string {
  const message = notice?.message;
  return typeof message === 'string' ? message : '';
}
