// Rewrites `import { Box, Typography } from '@mui/material'` into one import per component
// ('@mui/material/Box', ...). Through the package's index every component is reachable from the
// entry, so the bundler keeps components that only lazily loaded screens use in the entry chunk.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

const kBarrelImport = /import\s*\{([^}]*)\}\s*from\s*(['"])@mui\/material\2;?/g;

/** Whether `@mui/material/<name>` is a module of its own whose default export is `name`. */
export type ComponentModuleTest = (name: string) => boolean;

function componentModuleTest(): ComponentModuleTest {
  const root = path.dirname(createRequire(import.meta.url).resolve('@mui/material/package.json'));
  const known = new Map<string, boolean>();
  return (name) => {
    let found = known.get(name);
    if (found === undefined) {
      found = /^[A-Za-z]\w*$/.test(name) && existsSync(path.join(root, 'esm', name, 'index.js'));
      known.set(name, found);
    }
    return found;
  };
}

/** The rewritten module text, or null when it imports nothing from the package's index. */
export function rewriteMuiImports(code: string, isComponentModule: ComponentModuleTest): string | null {
  let changed = false;
  const result = code.replace(kBarrelImport, (whole, list: string) => {
    const direct: string[] = [];
    const rest: string[] = [];
    for (const raw of list.split(',')) {
      const specifier = raw.trim();
      if (!specifier) continue;
      const [imported, local = imported] = specifier.split(/\s+as\s+/).map((s) => s.trim());
      if (isComponentModule(imported)) direct.push(`import ${local} from '@mui/material/${imported}';`);
      else rest.push(specifier);
    }
    if (direct.length === 0) return whole;
    changed = true;
    if (rest.length > 0) direct.push(`import { ${rest.join(', ')} } from '@mui/material';`);
    return direct.join('\n');
  });
  return changed ? result : null;
}

export function muiDirectImports(): Plugin {
  const isComponentModule = componentModuleTest();
  return {
    name: 'orvanta-mui-direct-imports',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id)) return null;
      const rewritten = rewriteMuiImports(code, isComponentModule);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}
