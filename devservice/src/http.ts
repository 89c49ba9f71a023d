// Answer helpers: the real service answers JSON in UTF-8 and says so.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceState } from './state';

export function json(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'application/json; charset=utf-8')
    .send(JSON.stringify(body));
}

/** The user id of the request's token, or undefined (the caller answers 401). */
export function userOf(state: ServiceState, request: FastifyRequest): number | undefined {
  const token = request.headers.authorization;
  if (!token) return undefined;
  return state.tokens.get(token);
}

/** Answers 401 unless the request carries a known token; returns the user id when it does. */
export function requireUser(
  state: ServiceState,
  request: FastifyRequest,
  reply: FastifyReply,
): number | undefined {
  const user = userOf(state, request);
  if (user === undefined)
    void json(reply, 401, { detail: 'Authentication credentials were not provided.' });
  return user;
}

/** Parameters of a request: the query for GET and DELETE, the form body for POST, both for PATCH. */
export function params(request: FastifyRequest): Record<string, string> {
  const query = (request.query ?? {}) as Record<string, string>;
  const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<
    string,
    string
  >;
  return { ...query, ...body };
}

const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/;

/** The address the request reached this service at, such as "http://127.0.0.1:8787". */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  return `http://${host && hostPattern.test(host) ? host : '127.0.0.1'}`;
}

/** Answers JSON whose "{origin}/..." links are completed with this service's own address. */
export function answer(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  body: unknown,
): FastifyReply {
  const text = JSON.stringify(body).replaceAll('{origin}', originOf(request));
  return reply.code(status).header('content-type', 'application/json; charset=utf-8').send(text);
}

/** A decimal integer parameter, or undefined when it is missing or not a plain integer. */
export function intParam(value: string | undefined): number | undefined {
  if (value === undefined || !/^-?\d{1,15}$/.test(value.trim())) return undefined;
  return Number.parseInt(value.trim(), 10);
}

export function badRequest(reply: FastifyReply, detail: string): FastifyReply {
  return json(reply, 400, { detail });
}
