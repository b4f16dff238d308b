import { describe, expect, it } from 'vitest';
import { AppLocalizations, lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsNe } from './app_localizations_ne';
import { L10n, Locale } from '../l10n/l10n';

const en = new AppLocalizationsEn();
const ne = new AppLocalizationsNe();
const keysOf = (table: object) => Object.keys(table).filter((k) => k !== 'localeName').sort();

describe('AppLocalizations', () => {
  it('has every key in both languages, each a non-empty text', () => {
    expect(keysOf(en)).toEqual(keysOf(ne));
    expect(keysOf(en)).toHaveLength(160);
    for (const table of [en, ne]) {
      for (const key of keysOf(table)) expect((table as unknown as Record<string, string>)[key]).not.toBe('');
    }
  });

  it.each([
    [en, 'exit_quiz_content', 'Do you want to quit the quiz?'],
    [ne, 'cvt_hint', 'जवाफ हेर्न चित्रमा क्लिक गर्नुहोस् ।'],
    [ne, 'exit', 'एपबाट निस्कनुहोस्'],
    [ne, 'exit_app', 'एपबाट निस्कनुहोस्'],
    [en, 'exit', 'Exit'],
    [en, 'welcome', 'Welcome to\nOrvanta'],
    [ne, 'q', 'प्र. नं'],
    [en, 'why', 'Why'],
    [ne, 'why', 'किन'],
    [en, 'lps_sms_info', 'SMS to : 33001\nWith Message: LC<space>LicenseNumber'],
    [en, 'could_not_load', 'Could not load. Check your connection.'],
    [en, 'retry', 'Retry'],
  ])('reads %s.%s exactly', (table, key, text) => {
    expect((table as unknown as Record<string, string>)[key]).toBe(text);
  });

  it('looks tables up by language code alone', () => {
    expect(lookupAppLocalizations(new Locale('en', 'GB')).localeName).toBe('en');
    expect(lookupAppLocalizations(new Locale('ne', 'NP'))).toBeInstanceOf(AppLocalizationsNe);
    expect(L10n.all.map((l) => l.toString())).toEqual(['en', 'ne']);
  });

  it('supports en and ne whatever the country, and fails on other languages', () => {
    const { delegate } = AppLocalizations;
    expect(delegate.isSupported(new Locale('en', 'US'))).toBe(true);
    expect(delegate.isSupported(new Locale('hi'))).toBe(false);
    expect(delegate.shouldReload()).toBe(false);
    expect(() => lookupAppLocalizations(new Locale('hi', 'IN'))).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "hi_IN"\. /,
    );
  });
});
