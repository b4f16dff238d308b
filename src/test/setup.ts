import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setAssetBundle } from '../platform/asset_bundle';

afterEach(() => {
  cleanup();
  setAssetBundle(undefined);
});
