import { describe, expect, it } from 'vitest';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { getOssLicenses, kOssLicensesJsonPath, licenseParagraphs } from './oss_license_services';

describe('getOssLicenses', () => {
  it('reads the licence list', async () => {
    installFakeAssets({ [kOssLicensesJsonPath]: [{ name: 'clsx', version: '2.1.1', license: 'MIT', text: 'MIT' }, { name: 'idb' }] });
    const list = await getOssLicenses();
    expect(list.map((p) => [p.name, p.version, p.license, p.text])).toEqual([
      ['clsx', '2.1.1', 'MIT', 'MIT'],
      ['idb', '', '', ''],
    ]);
  });

  it.each([
    ['a package without a name', [{ version: '1.0.0' }]],
    ['a version that is not a text', [{ name: 'x', version: 1 }]],
    ['an object instead of a list', { name: 'x' }],
  ])('fails as a whole on %s', async (_case, content) => {
    installFakeAssets({ [kOssLicensesJsonPath]: content });
    await expect(getOssLicenses()).rejects.toThrow();
  });
});

describe('licenseParagraphs', () => {
  it('joins the wrapped lines of each paragraph and drops empty ones', () => {
    const text = 'MIT License\r\n\r\nPermission is hereby granted,\n  free of charge,\nto any person\n \n\n\nTHE SOFTWARE IS PROVIDED "AS IS"\n';
    expect(licenseParagraphs(text)).toEqual(['MIT License', 'Permission is hereby granted, free of charge, to any person', 'THE SOFTWARE IS PROVIDED "AS IS"']);
  });

  it('gives nothing for an empty text', () => {
    expect(licenseParagraphs('  \n\n ')).toEqual([]);
  });
});
