// The worker's side of background tasks: answers each request with its task's output, or with the
// message of the error it threw, so the page's promise settles either way.

import type { TaskReply, TaskRequest, TaskTable } from './background_tasks';

/** The worker's global scope, as far as the host uses it. */
export interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<TaskRequest>) => void): void;
  postMessage(message: TaskReply): void;
}

export function serveBackgroundTasks(tasks: TaskTable, scope = globalThis as unknown as WorkerScope): void {
  scope.addEventListener('message', (event) => {
    const { id, name, input } = event.data;
    try {
      const task = tasks[name] as ((input: unknown) => unknown) | undefined;
      if (!task) throw new Error(`no task "${name}"`);
      scope.postMessage({ id, ok: true, output: task(input) });
    } catch (error) {
      scope.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
    }
  });
}
