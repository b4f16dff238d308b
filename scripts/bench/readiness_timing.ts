// The readiness estimate's own cost: `estimateReadiness` bundled into a blank page, throttled as
// the app is, run over the shipped bank with a learner who has answered every question once.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import type { Browser } from 'playwright-core';
import { add, newContext, throttle } from './browser_session';
import type { Samples } from './measure_table';
import type { StaticServer } from './static_server';

export const kReadinessPagePath = '/readiness.html';
const kDay = 24 * 60 * 60 * 1000;

/** The page: the practice logic's estimate, as a script of its own, on a page with nothing else. */
export async function readinessPage(root: string): Promise<string> {
  const bundle = await build({
    stdin: {
      contents: `import { estimateReadiness } from './src/logic/practice/readiness.ts'; window.__estimateReadiness = estimateReadiness;`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify: true,
    write: false,
  });
  const script = bundle.outputFiles[0].text.replaceAll('</script', '<\\/script');
  return `<!doctype html><html lang="en"><head><meta charset="UTF-8" /><title>Readiness</title></head><body><script>${script}</script></body></html>`;
}

/** Times `runs` estimates, each on a fresh page, from a bank where every question has one answer (a third wrong). */
export async function readinessTiming(browser: Browser, server: StaticServer, dist: string, samples: Samples, runs: number): Promise<void> {
  const bank = (JSON.parse(readFileSync(path.join(dist, 'assets/json/qna.json'), 'utf8')) as { id?: string; category: number }[]).map(({ id, category }) => ({ id, category }));
  const now = Date.UTC(2026, 0, 15);
  const answers = bank.filter((q) => q.id).map((q, i) => ({ questionId: q.id!, answeredAt: now - (1 + (i % 9)) * kDay, right: i % 3 !== 0 }));
  const context = await newContext(browser, 'block');
  try {
    for (let run = 0; run < runs; run++) {
      const page = await context.newPage();
      await throttle(page, { network: false });
      await page.goto(`${server.origin}${kReadinessPagePath}`);
      const { ms, status } = await page.evaluate(
        (input) => {
          const estimate = (window as unknown as { __estimateReadiness: (i: unknown) => { status: string } }).__estimateReadiness;
          const start = performance.now();
          const result = estimate(input);
          return { ms: performance.now() - start, status: result.status };
        },
        { bank, answers, now },
      );
      if (status !== 'estimated') throw new Error(`the readiness fixture gave "${status}", not an estimate`);
      add(samples, 'readiness.estimate', ms);
      await page.close();
    }
  } finally {
    await context.close();
  }
}
