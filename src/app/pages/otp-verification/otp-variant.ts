/*
 * Turns the query of the code page into a typed variant, and maps that variant to the kind of code
 * to request.
 */
import { ParamMap } from '@angular/router';
import { CodeKind } from '../../models/credentials';

/** Query of `/otp-verification`: `type` 1 with `mobile_number`, or `type` 2 / 3 with `value`. */
export const OtpQuery = { type: 'type', mobile: 'mobile_number', value: 'value' } as const;

export type OtpVariantType = 0 | 1 | 2 | 3;

export interface OtpVariant {
  type: OtpVariantType;
  mob_num: string;
  valueData: string;
}

export function readOtpVariant(query: ParamMap): OtpVariant {
  // A missing type gives Number('') = 0, 'abc' gives NaN and '4' gives 4; the next line turns all
  // three into 0, the variant without a code kind.
  const raw = Number(query.get(OtpQuery.type) ?? '');
  const type: OtpVariantType = raw === 1 || raw === 2 || raw === 3 ? raw : 0;
  return {
    type,
    mob_num: type === 1 ? (query.get(OtpQuery.mobile) ?? '').trim() : '',
    valueData: type === 2 || type === 3 ? (query.get(OtpQuery.value) ?? '').trim() : '',
  };
}

export function codeKindOf(type: OtpVariantType): CodeKind | null {
  return type === 1 ? 'account' : type === 2 ? 'email' : type === 3 ? 'mobile' : null;
}
