import type { FastifyInstance } from 'fastify';
import type { Control } from '../control';
import type { ServiceState } from '../state';

export interface RouteContext {
  /** The current state; a reset replaces it, so read it on every request. */
  state: () => ServiceState;
  control: Control;
  quiet: boolean;
}

export type RouteModule = (app: FastifyInstance, context: RouteContext) => void | Promise<void>;
