import { useLocalizations } from '../../l10n/localizations_scope';

/** Names for controls that show only an icon, in the active language. */
export interface A11yLabels {
  back: string;
  openMenu: string;
  expand: string;
  collapse: string;
  copy: string;
  copied: string;
}

const kLabels: Record<string, A11yLabels> = {
  en: { back: 'Back', openMenu: 'Open menu', expand: 'Expand', collapse: 'Collapse', copy: 'Copy', copied: 'Copied' },
  ne: { back: 'पछाडि', openMenu: 'मेनु खोल्नुहोस्', expand: 'खोल्नुहोस्', collapse: 'बन्द गर्नुहोस्', copy: 'कपी गर्नुहोस्', copied: 'कपी भयो' },
};

export function useA11yLabels(): A11yLabels {
  return kLabels[useLocalizations().localeName] ?? kLabels.en;
}
