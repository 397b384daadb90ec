/*
 * Turns schema validation errors into one sentence for the user. Only the first error is used; its
 * keyword selects the wording, and its path and parameters fill in the field name and the limits.
 */
import type { FastifySchemaValidationError } from 'fastify';

/** Words for a failed pattern, per field. */
const patternWords: Record<string, string> = {
  mobile_number: 'must be exactly 10 digits',
  new_mobile_number: 'must be exactly 10 digits',
  email: 'must be a valid e-mail address',
  new_email: 'must be a valid e-mail address',
  password: 'must have at least 6 characters including one digit and one special character',
  new_password: 'must have at least 6 characters including one digit and one special character',
  otp: 'must be the digits of the code',
  name: 'must have 3 to 30 letters, blanks, dots, hyphens or apostrophes and start with a letter',
  app_version: 'must look like 1.2',
  match_id: 'must be a number',
  slug: 'is not a known page',
};

/**
 * Turns a JSON pointer into a dotted path: '/address/city' becomes 'address.city'. An error on the
 * body itself has an empty path and gives ''.
 */
function fieldOf(error: FastifySchemaValidationError): string {
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  return path;
}

export function validationMessage(errors: FastifySchemaValidationError[], context: string): string {
  const error = errors[0];
  if (!error) return 'The request is not valid';
  const params = error.params as Record<string, unknown>;
  const field = fieldOf(error);
  switch (error.keyword) {
    // Here the path names the object that lacks the property, so the property's own name comes
    // from the parameters: path '/address' with 'city' missing gives 'address.city is required'.
    case 'required': {
      const missing = String(params['missingProperty'] ?? 'a field');
      return `${field ? `${field}.` : ''}${missing} is required`;
    }
    case 'type':
      if (!field) return `The request ${context} must be a JSON object`;
      return `${field} must be ${params['type'] === 'string' ? 'a text' : `of type ${String(params['type'])}`}`;
    // The words are looked up by the whole dotted path, so a nested 'user.email' gets the general
    // wording and not that of 'email'.
    case 'pattern':
    case 'format':
      return `${field} ${patternWords[field] ?? 'is not in the expected form'}`;
    // With a limit of 1 the text can only be empty, so it is reported like a missing field.
    case 'minLength':
      if (Number(params['limit']) === 1) return `${field} is required`;
      return `${field} must have at least ${String(params['limit'])} characters`;
    case 'maxLength':
      return `${field} must have at most ${String(params['limit'])} characters`;
    case 'enum': {
      const allowed = params['allowedValues'];
      return `${field} must be one of ${Array.isArray(allowed) ? allowed.join(', ') : 'the allowed values'}`;
    }
    default:
      return `${field || 'request'} ${error.message ?? 'is not valid'}`;
  }
}
