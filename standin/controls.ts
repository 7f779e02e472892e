// Test controls that exist only in the stand-in: a log of every API request and faults
// that a test can put on a path (a delay, a given answer, a non-JSON body, a dropped
// connection). The controls answer only JSON requests: a cross-site page can send a form
// or text POST without asking, but a JSON one needs a preflight the stand-in never grants.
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
  /** Close the connection part-way through an answer. */
  readonly drop?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  readonly times?: number;
}

const isApi = (path: string) =>
  path.startsWith('/web-api/') || path.startsWith('/community-api/') || path.startsWith('/wx-api/');

/** A control that changes the stand-in's state: it must come as JSON. */
export function isUnaskedControl(method: string, path: string, contentType: string | undefined): boolean {
  if (!path.startsWith('/standin/') || method === 'GET' || method === 'HEAD') return false;
  return contentType?.split(';')[0].trim().toLowerCase() !== 'application/json';
}

// Chromium silently sends a request again when a reused keep-alive connection closes
// before the first byte of its answer (it takes the connection for a stale one). A dropped
// request therefore gets the start of an answer that never ends: the loss reaches the app.
const CUT_SHORT_ANSWER =
  'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"code"';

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
    app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      const path = request.url.split('?')[0];
      if (isUnaskedControl(request.method, path, request.headers['content-type'])) {
        return reply.status(415).send({ ok: false, error: 'the stand-in controls take application/json' });
      }
    });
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
        reply.hijack();
        const socket = request.raw.socket;
        socket.end(CUT_SHORT_ANSWER, () => socket.destroy());
        return;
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
