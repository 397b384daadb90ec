/** JSON-schema pieces shared by the routes. */
import { EMAIL_PATTERN_SOURCE, NAME_PATTERN_SOURCE } from './text-rules';

export const mobileNumber = { type: 'string', pattern: '^[0-9]{10}$' } as const;
export const email = { type: 'string', maxLength: 254, pattern: EMAIL_PATTERN_SOURCE } as const;
/** At least 6 characters, one digit and one character that is neither letter nor digit. */
export const newPassword = {
  type: 'string',
  maxLength: 64,
  pattern: '^(?=.*[0-9])(?=.*[^A-Za-z0-9]).{6,}$',
} as const;
export const anyPassword = { type: 'string', minLength: 1, maxLength: 128 } as const;
/** The length limits of the pattern count the trimmed name; `maxLength` only bounds the blanks around it. */
export const personName = { type: 'string', minLength: 3, maxLength: 60, pattern: NAME_PATTERN_SOURCE } as const;
export const otp = { type: 'string', pattern: '^[0-9]{4,6}$' } as const;

export function body<P extends Record<string, object>>(properties: P, required: (keyof P & string)[]) {
  return {
    type: 'object',
    properties,
    required,
    additionalProperties: true,
  } as const;
}
