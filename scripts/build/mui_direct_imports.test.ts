import { describe, expect, it } from 'vitest';
import { rewriteMuiImports } from './mui_direct_imports';

const components = new Set(['Box', 'Typography', 'Button']);
const isComponent = (name: string) => components.has(name);

describe('rewriteMuiImports', () => {
  it.each([
    [`import { Box, Typography } from '@mui/material';`, `import Box from '@mui/material/Box';\nimport Typography from '@mui/material/Typography';`],
    [`import {\n  Box,\n  Button as B,\n} from "@mui/material"`, `import Box from '@mui/material/Box';\nimport B from '@mui/material/Button';`],
    [`import { Box, alpha } from '@mui/material';`, `import Box from '@mui/material/Box';\nimport { alpha } from '@mui/material';`],
  ])('gives each component its own import: %j', (code, expected) => {
    expect(rewriteMuiImports(code, isComponent)).toBe(expected);
  });

  it.each([
    `import { alpha } from '@mui/material';`,
    `import { createTheme } from '@mui/material/styles';`,
    `import Box from '@mui/material/Box';`,
    `const x = 1;`,
  ])('leaves %j alone', (code) => {
    expect(rewriteMuiImports(code, isComponent)).toBeNull();
  });
});
