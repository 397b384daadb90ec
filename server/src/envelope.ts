import type { FastifyReply } from 'fastify';

/** Body status values of the contract. */
export type ApiStatus = 200 | 301 | 302 | 400 | 401 | 403 | 404 | 409 | 410 | 422 | 429 | 440 | 500;

export type Extra = Record<string, unknown>;

export class ApiError extends Error {
  constructor(
    readonly status: ApiStatus,
    message: string,
    readonly extra: Extra = {},
  ) {
    super(message);
  }
}

export const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/** HTTP status carried with a body status: 440 travels as 401, 301/302 as 200 (a browser would follow a real redirect). */
export function httpStatusFor(status: ApiStatus): number {
  if (status === 440) return 401;
  if (status === 301 || status === 302) return 200;
  return status;
}

export function send(reply: FastifyReply, status: ApiStatus, message: string, extra: Extra = {}): FastifyReply {
  return reply
    .code(httpStatusFor(status))
    .type('application/json; charset=utf-8')
    .send({ status, message, ...extra });
}

export function ok(reply: FastifyReply, message: string, extra: Extra = {}): FastifyReply {
  return send(reply, 200, message, extra);
}
