// Each feature adds its endpoints in a module of its own and lists it here.
import type { FastifyInstance } from 'fastify';
import type { StandinState } from '../state';

export type StateOf = () => StandinState;

export async function registerRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  void app;
  void state;
}
