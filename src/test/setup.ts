import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setAssetBundle, type AssetBundle } from '../platform/asset_bundle';
import { setPreferenceStore } from '../platform/preferences';
import { setLearnerRecord } from '../data/learner/learner_record';

// Screens opened by a test that gave them no data wait for it, as on a slow network, rather than
// fetching from a server that is not there. Tests that need data install their own bundle.
const kWaitingAssets: AssetBundle = { loadString: () => new Promise<string>(() => {}) };

beforeEach(() => {
  setAssetBundle(kWaitingAssets);
});

afterEach(() => {
  cleanup();
  setAssetBundle(kWaitingAssets);
  setPreferenceStore(undefined);
  // A test that installs a record of its own closes it; the next one starts without.
  setLearnerRecord(undefined);
});
