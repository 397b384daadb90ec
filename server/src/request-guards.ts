import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, send } from './envelope';
import type { Settings } from './settings';
import { fieldWithHiddenCharacters, nestsDeeperThan } from './text-rules';

/** Body limit of plain JSON routes; a route that takes pictures sets its own `bodyLimit`. */
export const DEFAULT_BODY_LIMIT = 8 * 1024;
/** Objects and arrays nested deeper than this are refused before the body is parsed. */
export const MAX_BODY_DEPTH = 8;
/** Longest address (path and query) answered. */
export const MAX_URL_LENGTH = 2048;
/** Node refuses larger request heads before any handler runs; the address limit above is met first. */
export const MAX_HEADER_SIZE = 32 * 1024;

type ValidatorFactory = ReturnType<typeof AjvCompiler>;

/** Bodies are validated without type coercion (JSON types as sent); params and query strings are text and keep it. */
export function strictBodyValidators(): ValidatorFactory {
  const pool = AjvCompiler();
  return (externalSchemas, options) => {
    const loose = pool(externalSchemas, options);
    const custom = options?.mode === 'JTD' ? {} : (options?.customOptions ?? {});
    const strict = pool(externalSchemas, {
      ...options,
      mode: undefined,
      customOptions: { ...custom, coerceTypes: false },
    });
    return (route) => (route.httpPart === 'body' ? strict(route) : loose(route));
  };
}

/** The CORS grant of an allowed origin, for replies sent before the CORS hook ran. */
function corsHeaders(settings: Settings, origin: string | undefined): Record<string, string> {
  if (!origin || !settings.appOrigins.includes(origin)) return { vary: 'Origin' };
  return { 'access-control-allow-origin': origin, vary: 'Origin' };
}

/** Refusals of the router (bad percent-escapes, over-long segments) as the envelope. */
export function frameworkErrorReply(settings: Settings) {
  return (error: Error & { code?: string }, request: FastifyRequest, reply: FastifyReply): void => {
    const origin = typeof request.headers.origin === 'string' ? request.headers.origin : undefined;
    reply.headers(corsHeaders(settings, origin));
    const message =
      error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 'The address is too long.' : 'The address is not valid.';
    void send(reply, 400, message);
  };
}

/** Requests Node could not read (head too large, malformed, timed out): the envelope, written on the socket. */
export function clientErrorReply(settings: Settings) {
  return (error: Error & { code?: string; rawPacket?: unknown }, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed || !socket.writable) {
      socket.destroy();
      return;
    }
    const raw = Buffer.isBuffer(error.rawPacket) ? error.rawPacket.toString('latin1') : '';
    const origin = /\r\norigin:[ \t]*([^\r\n]*)/i.exec(raw)?.[1]?.trim();
    const message =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? 'The address or the headers are too long.'
        : 'The request could not be read.';
    const body = JSON.stringify({ status: 400, message });
    const headers = {
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
      ...corsHeaders(settings, origin),
    };
    const head = Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}`)
      .join('\r\n');
    socket.end(`HTTP/1.1 400 Bad Request\r\n${head}\r\n\r\n${body}`);
  };
}

/** JSON bodies: nesting depth checked on the text, then Fastify's own parser (prototype poisoning refused). */
export function registerJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    const body = typeof text === 'string' ? text : text.toString('utf8');
    if (nestsDeeperThan(body, MAX_BODY_DEPTH)) {
      done(new ApiError(400, `The request body is nested too deeply (at most ${MAX_BODY_DEPTH} levels).`), undefined);
      return;
    }
    parse(request, body, done);
  });
}

/** Every text in a body: no controls or invisible characters. Runs before the route's schema. */
export async function refuseHiddenCharacters(request: FastifyRequest): Promise<void> {
  const field = fieldWithHiddenCharacters(request.body);
  if (field === null) return;
  throw new ApiError(400, `${field || 'The request body'} must not hold control or invisible characters`);
}

export function addressTooLong(request: Pick<IncomingMessage, 'url'>): boolean {
  return (request.url ?? '').length > MAX_URL_LENGTH;
}

/** The path with percent-escapes decoded, as the router matches it; the raw path when it cannot be decoded. */
export function decodedPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
