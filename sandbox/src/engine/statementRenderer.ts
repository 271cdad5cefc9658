import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { StatementDocument } from './statementPdf';

interface Job {
  statement: StatementDocument;
  resolve(pdf: Buffer): void;
  reject(error: Error): void;
}

type Reply = { pdf: Uint8Array } | { error: string };

// The sandbox runs its TypeScript through tsx; a worker thread registers the loader itself.
const WORKER_BOOT = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register(); require(${JSON.stringify(path.join(__dirname, 'statementWorker.ts'))});`;

/**
 * Statement documents drawn on worker threads (two at most), one statement per worker at a time;
 * others wait their turn. Drawing 10,000 lines takes seconds of CPU: on the request loop it would
 * stop every other customer's call for as long.
 */
export class StatementRenderer {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly queue: Job[] = [];
  private readonly size = Math.max(1, Math.min(2, os.availableParallelism() - 1));
  private closed = false;

  render(statement: StatementDocument): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      this.queue.push({ statement, resolve, reject });
      this.next();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const workers = [...this.idle, ...this.busy.keys()];
    this.idle.length = 0;
    for (const job of [...this.busy.values(), ...this.queue.splice(0)])
      job.reject(new Error('The bank is shutting down'));
    this.busy.clear();
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  private next(): void {
    if (this.closed || this.queue.length === 0) return;
    const worker = this.idle.pop() ?? (this.busy.size < this.size ? this.startWorker() : undefined);
    if (!worker) return;
    const job = this.queue.shift() as Job;
    this.busy.set(worker, job);
    worker.ref();
    worker.postMessage(job.statement);
  }

  private startWorker(): Worker {
    const worker = new Worker(WORKER_BOOT, { eval: true });
    worker.on('message', (reply: Reply) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      worker.unref();
      this.idle.push(worker);
      if (job) {
        if ('pdf' in reply)
          job.resolve(Buffer.from(reply.pdf.buffer, reply.pdf.byteOffset, reply.pdf.byteLength));
        else job.reject(new Error(reply.error));
      }
      this.next();
    });
    // A worker that dies takes only its own statement with it; the next one starts afresh.
    const lost = (error: Error) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      const at = this.idle.indexOf(worker);
      if (at >= 0) this.idle.splice(at, 1);
      job?.reject(error);
      this.next();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => {
      if (!this.closed) lost(new Error(`The statement worker stopped (${code})`));
    });
    return worker;
  }
}
