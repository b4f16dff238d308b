// One Lighthouse run (its default mobile settings and simulated throttling) of a page on the
// loopback server, in the system's Chromium started for it (without its sandbox, which a root
// user cannot have; the page is the app's own).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { kQuietChromiumArgs } from '../../e2e/chromium';

export interface LighthouseScores {
  performance: number;
  accessibility: number;
  'best-practices': number;
  /** Titles of the audits that cost points, for finding why a score is short. */
  failed: string[];
}

export async function runLighthouse(url: string, chromePath: string): Promise<LighthouseScores> {
  // Chromium refuses to start as root with its sandbox on; for everyone else the sandbox stays.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', ...sandbox, ...kQuietChromiumArgs] });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? Number.NaN) * 100);
    const failed = Object.values(audits)
      .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'manual')
      .map((audit) => `${audit.id} (${audit.displayValue ?? audit.score})`);
    return { performance: score('performance'), accessibility: score('accessibility'), 'best-practices': score('best-practices'), failed };
  } finally {
    chrome.kill();
  }
}
