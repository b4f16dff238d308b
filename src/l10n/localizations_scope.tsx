import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';

const LocalizationsContext = createContext<AppLocalizations>(new AppLocalizationsEn());

/** Makes `table` the texts of every screen below. */
export function LocalizationsScope({ table, children }: { table: AppLocalizations; children: ReactNode }) {
  return <LocalizationsContext.Provider value={table}>{children}</LocalizationsContext.Provider>;
}

/** The texts of the active language; the caller rebuilds when the language changes. */
export function useLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}
