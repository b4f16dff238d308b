import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kOssLicensesJsonPath } from '../../data/services/oss_license_services';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { renderApp } from '../../test/render_app';
import { LicensePage } from './license_page';

const settle = () => act(() => vi.advanceTimersByTimeAsync(400));

const kPackages = [
  { name: '@mui/material', version: '7.3.9', license: 'MIT', text: 'The MIT License (MIT)\n\nCopyright (c) 2014 Call-Em-All\n\nPermission is hereby granted,\nfree of charge' },
  { name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT License' },
];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LicensePage', () => {
  it('shows the app, its version and credit above the bundled packages, each opening its licence', async () => {
    installFakeAssets({ [kOssLicensesJsonPath]: kPackages });
    const app = await renderApp(<LicensePage />, { language: 'ne' });
    expect(screen.getByRole('heading', { level: 1, name: 'खुला स्रोत इजाजतपत्रहरू' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Orvanta' })).toBeInTheDocument();
    expect(screen.getByText('Version 1.1.0')).toBeInTheDocument();
    expect(screen.getByText('Developed by ओर्भान्टा डेभलपर्स')).toBeInTheDocument();
    await settle();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['@mui/material7.3.9 · MIT', 'react19.3.1 · MIT']);

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: /^@mui\/material/ })));
    await settle();
    expect(app.navigator.activeEntries).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 1, name: '@mui/material' })).toBeInTheDocument();
    expect(screen.getByText('Permission is hereby granted, free of charge')).toBeInTheDocument();
  });

  it('shows only its header when there is no licence file, as in development', async () => {
    installFakeAssets({});
    await renderApp(<LicensePage />);
    await settle();
    expect(screen.getByText('Developed by Orvanta Developers')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
