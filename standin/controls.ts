// Test controls that exist only in the stand-in: a log of every API request and faults
// that a test can put on a path (a delay, a given answer, a non-JSON body, a dropped
// connection).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly headers: Record<string, unknown>;
  readonly body: unknown;
  readonly at: number;
}

export interface Fault {
  /** Request path without the query, e.g. "/web-api/api/app_config/get". */
  readonly path: string;
  readonly delayMs?: number;
  readonly status?: number;
  readonly body?: unknown;
  /** Answer this text as it is (not JSON). */
  readonly raw?: string;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  readonly times?: number;
}

const isApi = (path: string) =>
  path.startsWith('/web-api/') || path.startsWith('/community-api/') || path.startsWith('/wx-api/');

export class Controls {
  requests: LoggedRequest[] = [];
  private faults: (Fault & { left: number })[] = [];

  reset(): void {
    this.requests = [];
    this.faults = [];
  }

  addFault(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.path !== fault.path);
    this.faults.push({ ...fault, left: fault.times ?? Number.POSITIVE_INFINITY });
  }

  takeFault(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && f.left > 0);
    if (fault !== undefined) fault.left--;
    return fault;
  }

  install(app: FastifyInstance): void {
    app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
      const path = request.url.split('?')[0];
      if (!isApi(path)) return;
      this.requests.push({
        method: request.method,
        path,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: request.body ?? null,
        at: Date.now(),
      });
      const fault = this.takeFault(path);
      if (fault === undefined) return;
      if (fault.delayMs !== undefined) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop === true) {
        request.raw.socket.destroy();
        return reply.hijack();
      }
      if (fault.raw !== undefined) {
        return reply
          .status(fault.status ?? 200)
          .type('text/plain; charset=utf-8')
          .send(fault.raw);
      }
      if (fault.status !== undefined || fault.body !== undefined) {
        return reply.status(fault.status ?? 200).send(fault.body ?? null);
      }
    });

    app.get('/standin/requests', async () => this.requests);
    app.post('/standin/faults', async (request) => {
      this.addFault(request.body as Fault);
      return { ok: true };
    });
    app.delete('/standin/faults', async () => {
      this.faults = [];
      return { ok: true };
    });
  }
}
