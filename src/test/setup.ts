import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setAssetBundle } from '../platform/asset_bundle';
import { setPreferenceStore } from '../platform/preferences';

afterEach(() => {
  cleanup();
  setAssetBundle(undefined);
  setPreferenceStore(undefined);
});
