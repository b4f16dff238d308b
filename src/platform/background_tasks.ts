// Pure computations run in a worker where the platform has workers, and on this thread where it has
// none or the worker cannot start (a WebView without module workers, a chunk missing offline). A
// caller sees one async interface either way.

/** Named computations: each takes one input and returns one output, both copyable to a worker. */
export type TaskTable = Record<string, (input: never) => unknown>;

export interface BackgroundTasks<T extends TaskTable> {
  run<K extends keyof T & string>(name: K, input: Parameters<T[K]>[0]): Promise<ReturnType<T[K]>>;
}

/** What a task sends to the worker. */
export interface TaskRequest {
  id: number;
  name: string;
  input: unknown;
}

/** What the worker answers. */
export type TaskReply = { id: number; ok: true; output: unknown } | { id: number; ok: false; message: string };

interface Pending {
  name: string;
  input: unknown;
  resolve: (output: unknown) => void;
  reject: (error: Error) => void;
}

const workersAvailable = () => typeof Worker === 'function';

/**
 * Tasks run by workers made with `createWorker` (the bundler's `?worker` constructor of a module that
 * calls `serveBackgroundTasks` with the same table), or here where that fails, by the table that
 * `loadTasks` fetches only then: a page with workers never loads the tasks' code.
 */
export function backgroundTasks<T extends TaskTable>(createWorker: new () => Worker, loadTasks: () => Promise<T>): BackgroundTasks<T> {
  let worker: Worker | undefined;
  let broken = !workersAvailable();
  let nextId = 0;
  const pending = new Map<number, Pending>();

  let tasks: Promise<T> | undefined;
  const runHere = (job: Pending) => {
    (tasks ??= loadTasks()).then(
      (table) => {
        try {
          job.resolve((table[job.name] as (input: unknown) => unknown)(job.input));
        } catch (error) {
          job.reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
      (error: unknown) => {
        tasks = undefined;
        job.reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  };

  /** The worker could not start or died: what it held is done here, and so is everything after. */
  const giveUpWorker = () => {
    broken = true;
    worker?.terminate();
    worker = undefined;
    const jobs = [...pending.values()];
    pending.clear();
    jobs.forEach(runHere);
  };

  const startWorker = (): Worker | undefined => {
    try {
      const started = new createWorker();
      started.addEventListener('message', (event: MessageEvent<TaskReply>) => {
        const reply = event.data;
        const job = pending.get(reply.id);
        if (!job) return;
        pending.delete(reply.id);
        if (reply.ok) job.resolve(reply.output);
        else job.reject(new Error(reply.message));
      });
      started.addEventListener('error', (event) => {
        event.preventDefault();
        giveUpWorker();
      });
      started.addEventListener('messageerror', giveUpWorker);
      return started;
    } catch {
      broken = true;
      return undefined;
    }
  };

  return {
    run(name, input) {
      return new Promise((resolve, reject) => {
        const job: Pending = { name, input, resolve: resolve as (output: unknown) => void, reject };
        if (!broken) worker ??= startWorker();
        if (!worker) return runHere(job);
        const id = ++nextId;
        pending.set(id, job);
        try {
          worker.postMessage({ id, name, input } satisfies TaskRequest);
        } catch {
          // An input that cannot be copied can still be computed here.
          pending.delete(id);
          runHere(job);
        }
      });
    },
  };
}
