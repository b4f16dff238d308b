import { useLocalizations } from '../../l10n/localizations_scope';

/** Names for controls that show only an icon, in the active language. */
export interface A11yLabels {
  back: string;
  openMenu: string;
  expand: string;
  collapse: string;
}

const kLabels: Record<string, A11yLabels> = {
  en: { back: 'Back', openMenu: 'Open menu', expand: 'Expand', collapse: 'Collapse' },
  ne: { back: 'पछाडि', openMenu: 'मेनु खोल्नुहोस्', expand: 'खोल्नुहोस्', collapse: 'बन्द गर्नुहोस्' },
};

export function useA11yLabels(): A11yLabels {
  return kLabels[useLocalizations().localeName] ?? kLabels.en;
}
