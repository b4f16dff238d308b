// The worker that computes practice figures away from taps and scrolling.

import { serveBackgroundTasks } from '../../platform/background_task_host';
import { kPracticeTasks } from './practice_tasks';

serveBackgroundTasks(kPracticeTasks);
