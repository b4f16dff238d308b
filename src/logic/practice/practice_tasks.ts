// The practice computations that may run off the main thread, by name, for the worker and for the
// page alike.

import { practiceOverview } from './practice_overview';
import { estimateReadiness } from './readiness';

export const kPracticeTasks = { practiceOverview, estimateReadiness };
