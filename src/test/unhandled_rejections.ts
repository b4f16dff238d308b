/**
 * Runs `run` while collecting the promise rejections nobody handles, instead of letting the test
 * runner fail on them: for operations that, by design, end in an error no caller catches.
 */
export async function collectUnhandledRejections(run: () => Promise<void>): Promise<unknown[]> {
  const seen: unknown[] = [];
  const previous = process.listeners('unhandledRejection');
  const listener = (reason: unknown) => void seen.push(reason);
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', listener);
  try {
    await run();
    // Node reports unhandled rejections once the current task has finished.
    await new Promise<void>((resolve) => setImmediate(resolve));
    await new Promise<void>((resolve) => setImmediate(resolve));
  } finally {
    process.off('unhandledRejection', listener);
    for (const l of previous) process.on('unhandledRejection', l);
  }
  return seen;
}
