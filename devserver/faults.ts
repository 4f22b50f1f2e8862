/*
 * Makes platform requests slow or broken on demand. The control routes put faults in a
 * FaultInjector, and the onRequest hook takes at most one per platform request and acts on it
 * before the route runs. A truncate fault spans two hooks: onRequest marks the request and onSend
 * later cuts its real answer. Paths under /dev/ are passed over, so even a fault on "/" cannot
 * block the routes that clear it.
 */
import { Readable } from 'node:stream';

import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { type App, isApiPath, pathOf } from './context';
import { errorBody } from './errors';
import { oneOf, optional, Type } from './schemas';

/**
 * One list feeds both the FaultKind type and the route's schema, so a new kind is accepted there
 * at once and needs its own case in the hook.
 */
export const faultKinds = ['status', 'delay', 'malformed', 'empty', 'truncate', 'drop'] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  /**
   * Requests still to be hit; take() lowers it in place.
   */
  count: number;
  status: number;
  delayMs: number;
}

const maxDelayMs = 120_000;

export function sleep(ms: number): Promise<void> {
  // The timer is unreferenced, so a long delay does not by itself keep the process running at
  // shutdown.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/** Faults waiting for the requests whose path starts with theirs, each used up by `count` requests. */
export class FaultInjector {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  pending(): Fault[] {
    // Hands out copies, since the stored faults change as they are used up.
    return this.faults.map((f) => ({ ...f }));
  }

  take(path: string): Fault | undefined {
    // The first armed match wins, not the longest prefix. With "/" armed before "/mdata/", a call
    // under /mdata/ uses up the "/" fault first.
    const fault = this.faults.find((f) => path.startsWith(f.path));
    if (!fault) {
      return undefined;
    }
    fault.count -= 1;
    if (fault.count <= 0) {
      // Removes by identity, so a second fault with the same fields stays armed. A count of 2
      // becomes 1 and stays; the next match makes it 0 and removes it.
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

/**
 * Brings the payload forms onSend can receive to one buffer, because the full length must be known
 * before the cut. A stream is read to its end.
 */
async function toBuffer(payload: unknown): Promise<Buffer> {
  if (payload === null || payload === undefined) {
    return Buffer.alloc(0);
  }
  if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
    return Buffer.from(payload);
  }
  const chunks: Buffer[] = [];
  for await (const chunk of payload as Readable) {
    chunks.push(Buffer.from(chunk as Buffer));
  }
  return Buffer.concat(chunks);
}

/** Global latency and the faults armed through the control API, for the platform's paths only. */
export function installFaultHooks(app: FastifyInstance, faults: FaultInjector, latencyMs: number): void {
  // Carries the mark from onRequest to onSend. Being weak, it does not keep finished requests in
  // memory.
  const truncated = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (!isApiPath(path)) {
      return;
    }
    if (latencyMs > 0) {
      // The wait comes before take(), so a fault cleared or armed meanwhile still counts for this
      // request.
      await sleep(latencyMs);
    }
    const fault = faults.take(path);
    if (!fault) {
      return;
    }
    if (request.logEntry) {
      request.logEntry.fault = fault.kind;
    }
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.delayMs);
        // Returning nothing lets the request go on to its route; the cases that return the reply
        // end it here.
        return;
      case 'truncate':
        truncated.add(request);
        return;
      case 'status':
        return reply.code(fault.status).send(errorBody('injected_fault', `Injected fault: status ${fault.status}`));
      case 'malformed':
        return reply.code(200).type('application/json; charset=utf-8').send('{"success": true, "data": [{"id": ');
      case 'empty':
        return reply.code(200).type('application/json; charset=utf-8').send('');
      case 'drop':
        // Hijacking tells Fastify that it must not answer, and only then is the socket closed.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
    }
  });

  // Half of the real answer under the full length, then the connection closes: the client sees a cut body.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!truncated.has(request)) {
      return payload;
    }
    const full = await toBuffer(payload);
    // The length is that of the whole body: of 101 bytes, 101 are announced and 50 sent.
    reply.header('content-length', String(full.length));
    reply.header('connection', 'close');
    // Sent as a stream because Fastify corrects the content-length of a buffer to its real size,
    // which would undo the mismatch.
    return Readable.from([full.subarray(0, Math.floor(full.length / 2))]);
  });
}

export function registerFaultRoutes(app: App, faults: FaultInjector): void {
  app.post(
    '/dev/faults',
    {
      schema: {
        body: Type.Object(
          {
            path: Type.String({ pattern: '^/', maxLength: 500 }),
            kind: oneOf(...faultKinds),
            count: optional(Type.Integer({ minimum: 1, maximum: 10_000 })),
            status: optional(Type.Integer({ minimum: 200, maximum: 599 })),
            delayMs: optional(Type.Integer({ minimum: 0, maximum: maxDelayMs })),
          },
          { additionalProperties: false },
        ),
      },
    },
    async (request) => {
      const { body } = request;
      // Only path and kind are required. A bare drop on "/" becomes count 1, status 500 and delay
      // 2000 ms, and the last two go unused by that kind.
      const fault: Fault = {
        path: body.path,
        kind: body.kind,
        count: body.count ?? 1,
        status: body.status ?? 500,
        delayMs: body.delayMs ?? 2000,
      };
      faults.add(fault);
      return { success: true, fault, pending: faults.pending() };
    },
  );
  app.get('/dev/faults', async () => ({ success: true, pending: faults.pending() }));
  app.delete('/dev/faults', async () => {
    faults.clear();
    return { success: true, pending: [] };
  });
}
