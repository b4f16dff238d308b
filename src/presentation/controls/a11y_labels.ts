import { useLocalizations } from '../../l10n/localizations_scope';

/** Names for controls and pictures that show no text of their own, in the active language. */
export interface A11yLabels {
  back: string;
  openMenu: string;
  /** The drawer the menu button opens. */
  menu: string;
  /** The review's check mark and cross, which show whether a question was answered rightly. */
  answeredRight: string;
  answeredWrong: string;
  /** A question's picture; it must not name what the picture shows, which may be the answer. */
  questionPicture: string;
  copy: string;
  copied: string;
  /** A loading indicator. */
  loading: string;
}

const kLabels: Record<string, A11yLabels> = {
  en: {
    back: 'Back',
    openMenu: 'Open menu',
    menu: 'Menu',
    answeredRight: 'Answered correctly',
    answeredWrong: 'Not answered correctly',
    questionPicture: 'Picture for this question',
    copy: 'Copy',
    copied: 'Copied',
    loading: 'Loading',
  },
  ne: {
    back: 'पछाडि',
    openMenu: 'मेनु खोल्नुहोस्',
    menu: 'मेनु',
    answeredRight: 'सही उत्तर दिइयो',
    answeredWrong: 'सही उत्तर दिइएन',
    questionPicture: 'यस प्रश्नको चित्र',
    copy: 'कपी गर्नुहोस्',
    copied: 'कपी भयो',
    loading: 'लोड हुँदैछ',
  },
};

export function useA11yLabels(): A11yLabels {
  return kLabels[useLocalizations().localeName] ?? kLabels.en;
}
