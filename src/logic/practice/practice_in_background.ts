// Practice figures computed off the main thread: a long record takes a slow phone tens of
// milliseconds to replay, more than a frame. Where workers are missing the same functions run here.

import { backgroundTasks, type BackgroundTasks } from '../../platform/background_tasks';
import type { PracticeOverview, PracticeOverviewInput } from './practice_overview';
import type { kPracticeTasks } from './practice_tasks';
import type { Readiness, ReadinessInput } from './readiness';
import PracticeWorker from './practice_worker?worker';

let tasks: BackgroundTasks<typeof kPracticeTasks> | undefined;

function practiceTasks(): BackgroundTasks<typeof kPracticeTasks> {
  return (tasks ??= backgroundTasks(PracticeWorker, () => import('./practice_tasks').then((module) => module.kPracticeTasks)));
}

/** `practiceOverview`, computed in the background. */
export function practiceOverviewInBackground(input: PracticeOverviewInput): Promise<PracticeOverview> {
  return practiceTasks().run('practiceOverview', input);
}

/** `estimateReadiness`, computed in the background. */
export function estimateReadinessInBackground(input: ReadinessInput): Promise<Readiness> {
  return practiceTasks().run('estimateReadiness', input);
}
