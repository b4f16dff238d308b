import { serveBackgroundTasks, type WorkerScope } from './background_task_host';
import { backgroundTasks, type TaskReply, type TaskRequest } from './background_tasks';

const tasks = {
  double: (n: number) => n * 2,
  fail: (message: string): never => {
    throw new Error(message);
  },
};

type Listener = (event: { data: unknown; preventDefault(): void }) => void;

/** A worker running the host in this thread, its messages delivered a task later as a worker's are. */
class InThreadWorker {
  static made = 0;
  static failToStart = false;
  static last: InThreadWorker | undefined;
  readonly listeners = new Map<string, Listener[]>();
  private hostListener: ((event: MessageEvent<TaskRequest>) => void) | undefined;
  terminated = false;

  constructor() {
    if (InThreadWorker.failToStart) throw new Error('no module workers');
    InThreadWorker.made++;
    InThreadWorker.last = this;
    const scope: WorkerScope = {
      addEventListener: (_type, listener) => (this.hostListener = listener),
      postMessage: (reply: TaskReply) => setTimeout(() => this.emit('message', reply), 0),
    };
    // Each answer is marked so a test can tell the worker's from the page's.
    serveBackgroundTasks({ ...tasks, double: (n: number) => `worker:${tasks.double(n)}` }, scope);
  }

  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(request: TaskRequest) {
    setTimeout(() => this.hostListener?.({ data: request } as MessageEvent<TaskRequest>), 0);
  }

  terminate() {
    this.terminated = true;
  }

  emit(type: string, data?: unknown) {
    this.listeners.get(type)?.forEach((listener) => listener({ data, preventDefault() {} }));
  }
}

const asWorker = InThreadWorker as unknown as new () => Worker;

describe('background tasks', () => {
  beforeEach(() => {
    InThreadWorker.made = 0;
    InThreadWorker.failToStart = false;
  });
  afterEach(() => vi.unstubAllGlobals());

  it('run here where the platform has no workers', async () => {
    vi.stubGlobal('Worker', undefined);
    const background = backgroundTasks(asWorker, async () => tasks);
    await expect(background.run('double', 21)).resolves.toBe(42);
    await expect(background.run('fail', 'broken')).rejects.toThrow('broken');
    expect(InThreadWorker.made).toBe(0);
  });

  describe('where workers exist', () => {
    beforeEach(() => vi.stubGlobal('Worker', InThreadWorker));

    it('run in one worker, started on the first run, without loading the tasks here', async () => {
      const load = vi.fn(async () => tasks);
      const background = backgroundTasks(asWorker, load);
      expect(InThreadWorker.made).toBe(0);
      await expect(Promise.all([background.run('double', 1), background.run('double', 2)])).resolves.toEqual(['worker:2', 'worker:4']);
      expect(InThreadWorker.made).toBe(1);
      expect(load).not.toHaveBeenCalled();
    });

    it("pass on the worker's error as a rejection", async () => {
      await expect(backgroundTasks(asWorker, async () => tasks).run('fail', 'no answers')).rejects.toThrow('no answers');
    });

    it('run here when the worker cannot be made', async () => {
      InThreadWorker.failToStart = true;
      await expect(backgroundTasks(asWorker, async () => tasks).run('double', 4)).resolves.toBe(8);
    });

    it('finish here what a failing worker held, and everything after', async () => {
      const background = backgroundTasks(asWorker, async () => tasks);
      const held = background.run('double', 5);
      // The worker's script fails to load before it answers.
      InThreadWorker.last!.emit('error');
      await expect(held).resolves.toBe(10);
      expect(InThreadWorker.last!.terminated).toBe(true);
      await expect(background.run('double', 6)).resolves.toBe(12);
      expect(InThreadWorker.made).toBe(1);
    });
  });
});
