import { z } from 'zod';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { SERVICES_UNAVAILABLE } from '../http/errors';

export const FAULT_KINDS = ['unavailable', 'html500', 'slow', 'drop', 'empty'] as const;

export const faultSchema = z.object({
  path: z.string().min(1),
  method: z.string().optional(),
  kind: z.enum(FAULT_KINDS),
  times: z.number().int().positive().optional(),
  delayMs: z.number().int().min(0).max(120_000).optional(),
});

export type FaultRequest = z.infer<typeof faultSchema>;

interface Fault extends FaultRequest {
  id: number;
  matcher: (path: string) => boolean;
  remaining: number | null;
}

const HTML_500 = `<!DOCTYPE html>
<html><head><title>500 Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The server encountered an internal error and was unable to complete your request.</p></body></html>
`;

function matcherFor(pattern: string): (path: string) => boolean {
  const clean = pattern.replace(/^\/?(api\/)?/, '');
  if (!clean.includes('*')) return (path) => path.includes(clean);
  const source = clean
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]*');
  const regex = new RegExp(`^${source}$`);
  return (path) => regex.test(path);
}

/** Injected failures of the bank interface, each for the next N calls or until cleared. */
export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;

  add(request: FaultRequest): number {
    const id = this.nextId++;
    this.faults.push({
      ...request,
      id,
      matcher: matcherFor(request.path),
      remaining: request.times ?? null,
    });
    return id;
  }

  clear(): void {
    this.faults = [];
  }

  list(): (FaultRequest & { id: number; remaining: number | null })[] {
    return this.faults.map(({ id, path, method, kind, times, delayMs, remaining }) => ({
      id,
      path,
      method,
      kind,
      times,
      delayMs,
      remaining,
    }));
  }

  /** The fault that takes this call, counting it down. */
  private take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.matcher(path) && (!f.method || f.method.toUpperCase() === method),
    );
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** Applies a matching fault to an API call. Answers true when the call has been answered (or dropped). */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = request.url.split('?')[0].replace(/^\/api\//, '');
    const fault = this.take(request.method, path);
    if (!fault) return false;
    switch (fault.kind) {
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 3000));
        return false;
      case 'unavailable':
        reply.code(503).send({ message: SERVICES_UNAVAILABLE });
        return true;
      case 'html500':
        reply.code(500).type('text/html; charset=utf-8').send(HTML_500);
        return true;
      case 'empty':
        reply.code(200).type('application/json').send('');
        return true;
      case 'drop':
        request.raw.socket.destroy();
        reply.hijack();
        return true;
    }
  }
}
