import { Worker } from 'node:worker_threads';

interface Waiting {
  resolve(output: unknown): void;
  reject(error: Error): void;
}

interface Thread {
  worker: Worker;
  waiting: Map<number, Waiting>;
  idle?: NodeJS.Timeout;
}

// A thread holds tens of megabytes, so one left without work for a while is stopped.
const idleMs = 5_000;

/**
 * A few threads running one script of `workers/`, for work that would hold up every other request if it ran on
 * the event loop. Threads start on first use and stop when idle, so a server pays for them only while it works.
 */
export class WorkerPool<In, Out> {
  private readonly threads: Thread[] = [];
  private nextId = 0;

  constructor(
    private readonly script: string,
    private readonly size: number,
    private readonly workerData?: unknown,
  ) {}

  run(input: In): Promise<Out> {
    const thread = this.pick();
    const id = this.nextId++;
    clearTimeout(thread.idle);
    return new Promise<Out>((resolve, reject) => {
      thread.waiting.set(id, { resolve: (output) => resolve(output as Out), reject });
      thread.worker.postMessage({ id, input });
    });
  }

  async close(): Promise<void> {
    await Promise.all(
      this.threads.splice(0).map((thread) => {
        clearTimeout(thread.idle);
        return thread.worker.terminate();
      }),
    );
  }

  private pick(): Thread {
    const idle = this.threads.find((thread) => thread.waiting.size === 0);
    if (idle || this.threads.length >= this.size) {
      return idle ?? this.threads.reduce((a, b) => (b.waiting.size < a.waiting.size ? b : a));
    }
    const thread: Thread = { worker: new Worker(this.script, { workerData: this.workerData }), waiting: new Map() };
    thread.worker.unref();
    const leave = () => {
      const at = this.threads.indexOf(thread);
      if (at >= 0) {
        this.threads.splice(at, 1);
      }
    };
    thread.worker.on('message', ({ id, output, error }: { id: number; output?: unknown; error?: string }) => {
      const waiting = thread.waiting.get(id);
      thread.waiting.delete(id);
      if (error === undefined) {
        waiting?.resolve(output);
      } else {
        waiting?.reject(new Error(error));
      }
      if (thread.waiting.size === 0) {
        thread.idle = setTimeout(() => {
          leave();
          void thread.worker.terminate();
        }, idleMs).unref();
      }
    });
    // A thread that died takes its waiting work with it; the next run starts a fresh one.
    const fail = (error: Error) => {
      leave();
      thread.waiting.forEach((waiting) => waiting.reject(error));
      thread.waiting.clear();
    };
    thread.worker.on('error', fail);
    thread.worker.on('exit', (code) => fail(new Error(`worker thread stopped with code ${code}`)));
    this.threads.push(thread);
    return thread;
  }
}
