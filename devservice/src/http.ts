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
