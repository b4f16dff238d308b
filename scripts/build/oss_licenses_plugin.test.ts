import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { kOssLicensesJsonPath } from '../../src/data/services/oss_license_services';
import { collectLicenses, kOssLicensesFile, packageDirOf } from './oss_licenses_plugin';

describe('the licence list', () => {
  it('is written where the app reads it', () => {
    expect(kOssLicensesFile).toBe(kOssLicensesJsonPath);
  });
});

describe('packageDirOf', () => {
  it.each([
    ['/app/node_modules/react/index.js', '/app/node_modules/react'],
    ['/app/node_modules/@mui/material/esm/Button/Button.js', '/app/node_modules/@mui/material'],
    ['/app/node_modules/a/node_modules/b/lib/x.js', '/app/node_modules/a/node_modules/b'],
    ['\0/app/node_modules/react/cjs/react.js?commonjs-exports', '/app/node_modules/react'],
    ['/app/node_modules/@fontsource/nunito/latin-400.css', '/app/node_modules/@fontsource/nunito'],
    ['C:\\app\\node_modules\\clsx\\dist\\clsx.mjs', 'C:/app/node_modules/clsx'],
    ['/app/src/main.tsx', null],
    ['\0vite/preload-helper.js', null],
    ['/app/node_modules/@scope', null],
  ])('%s belongs to %s', (id, dir) => {
    expect(packageDirOf(id)).toBe(dir);
  });
});

describe('collectLicenses', () => {
  let root: string;

  function pkg(path: string, manifest: object, files: Record<string, string> = {}) {
    const dir = join(root, 'node_modules', path);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  }

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'licenses-'));
    pkg('zeta', { name: 'zeta', version: '1.0.0', license: 'MIT' }, { LICENSE: 'MIT License\n\nzeta\n', 'README.md': 'not a licence' });
    pkg('@scope/alpha', { name: '@scope/alpha', version: '2.0.0', license: { type: 'ISC' } }, { 'LICENCE.md': 'ISC text', 'COPYING': 'more text' });
    pkg('bare', { name: 'bare', version: '0.1.0', license: 'Apache-2.0' });
    pkg('old', { name: 'old', version: '3.0.0', licenses: [{ type: 'MIT' }, { type: 'GPL-2.0' }] });
    pkg('zeta/node_modules/bare', { name: 'bare', version: '0.2.0', license: 'Apache-2.0' }, { 'license.txt': 'Apache text' });
    mkdirSync(join(root, 'node_modules', 'nameless'), { recursive: true });
    writeFileSync(join(root, 'node_modules', 'nameless', 'package.json'), '{}');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('lists each package of the modules once per version, by name, with its licence files', () => {
    const m = (path: string) => join(root, 'node_modules', path);
    const list = collectLicenses([
      m('zeta/index.js'),
      m('zeta/lib/other.js'),
      m('@scope/alpha/dist/index.mjs') + '?used',
      m('bare/main.js'),
      m('zeta/node_modules/bare/main.js'),
      m('old/index.js'),
      m('nameless/index.js'),
      join(root, 'src/app.ts'),
    ]);
    expect(list).toEqual([
      { name: '@scope/alpha', version: '2.0.0', license: 'ISC', text: 'more text\n\nISC text' },
      { name: 'bare', version: '0.1.0', license: 'Apache-2.0', text: 'Apache-2.0' },
      { name: 'bare', version: '0.2.0', license: 'Apache-2.0', text: 'Apache text' },
      { name: 'old', version: '3.0.0', license: 'MIT OR GPL-2.0', text: 'MIT OR GPL-2.0' },
      { name: 'zeta', version: '1.0.0', license: 'MIT', text: 'MIT License\n\nzeta' },
    ]);
  });
});
