// The app's short texts by key, one implementation per language.
import { Locale } from '../l10n/l10n';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsNe } from './app_localizations_ne';

export abstract class AppLocalizations {
  /** "en" or "ne": picks the English or the Nepali version of long content. */
  abstract readonly localeName: string;

  abstract readonly welcome: string;
  abstract readonly select_language: string;
  abstract readonly theme_mode: string;
  abstract readonly light: string;
  abstract readonly dark: string;
  abstract readonly continue_button: string;
  abstract readonly app_name: string;
  abstract readonly home: string;
  abstract readonly settings: string;
  abstract readonly share_app: string;
  abstract readonly rate_us: string;
  abstract readonly exit: string;
  abstract readonly exit_app: string;
  abstract readonly exit_app_content: string;
  abstract readonly yes: string;
  abstract readonly no: string;
  abstract readonly common: string;
  abstract readonly lang: string;
  abstract readonly language: string;
  abstract readonly dark_mode: string;
  abstract readonly choose_language: string;
  abstract readonly misc: string;
  abstract readonly terms_and_conditions: string;
  abstract readonly privacy_policy: string;
  abstract readonly disclaimer: string;
  abstract readonly open_source_licenses: string;
  abstract readonly about: string;
  abstract readonly developer: string;
  abstract readonly developer_name: string;
  abstract readonly other_apps: string;
  abstract readonly basic_information: string;
  abstract readonly exam_preparation: string;
  abstract readonly additional_information: string;
  abstract readonly quick_links: string;
  abstract readonly written_exam_test: string;
  abstract readonly color_vision_test: string;
  abstract readonly license_steps: string;
  abstract readonly registration_process: string;
  abstract readonly required_documents: string;
  abstract readonly question_answers: string;
  abstract readonly traffic_signs: string;
  abstract readonly trial_information: string;
  abstract readonly important_lessons: string;
  abstract readonly online_form: string;
  abstract readonly license_print_status: string;
  abstract readonly dotm_website: string;
  abstract readonly q: string;
  abstract readonly next: string;
  abstract readonly view_result: string;
  abstract readonly time_over: string;
  abstract readonly exit_quiz: string;
  abstract readonly exit_quiz_content: string;
  abstract readonly obtained_marks: string;
  abstract readonly total_marks: string;
  abstract readonly time_taken: string;
  abstract readonly min: string;
  abstract readonly your_answers: string;
  abstract readonly correct_answers: string;
  abstract readonly answer: string;
  abstract readonly questions: string;
  abstract readonly will_be_asked: string;
  abstract readonly cvt_hint: string;
  abstract readonly cvt_note: string;
  abstract readonly back: string;
  abstract readonly ti_2w: string;
  abstract readonly ti_4w: string;
  abstract readonly ti_marks: string;
  abstract readonly ti_cut_off_marks: string;
  abstract readonly ti_failure_condition: string;
  abstract readonly ql_sms_service: string;
  abstract readonly ql_web_service: string;
  abstract readonly ql_or: string;
  abstract readonly ql_click_here: string;
  abstract readonly lps_sms_info: string;
  abstract readonly lps_web_info: string;
  abstract readonly of_info: string;
  abstract readonly dotm_info: string;
  abstract readonly why: string;
  abstract readonly could_not_load: string;
  abstract readonly retry: string;
  abstract readonly practice: string;
  abstract readonly daily_practice: string;
  abstract readonly my_mistakes: string;
  abstract readonly saved_questions: string;
  abstract readonly practise: string;
  abstract readonly save_question: string;
  abstract readonly saved: string;
  abstract readonly practice_complete: string;
  abstract readonly sec: string;
  abstract readonly due_today: string;
  abstract readonly due_tomorrow: string;
  abstract readonly next_due: string;
  abstract readonly done: string;
  abstract readonly daily_practice_done: string;
  abstract readonly no_mistakes: string;
  abstract readonly no_saved_questions: string;
  abstract readonly nothing_to_practise: string;
  abstract readonly search_questions: string;
  abstract readonly clear_search: string;
  abstract readonly search_results: string;
  abstract readonly no_search_results: string;
  abstract readonly mastered: string;
  abstract readonly passed: string;
  abstract readonly not_passed: string;
  abstract readonly pass_mark: string;
  abstract readonly results_by_category: string;
  abstract readonly try_again: string;
  abstract readonly progress: string;
  abstract readonly exam_history: string;
  abstract readonly no_exams_yet: string;
  abstract readonly take_first_exam: string;
  abstract readonly last_exam: string;
  abstract readonly exams_taken: string;
  abstract readonly marks_chart_summary: string;
  abstract readonly questions_by_category: string;
  abstract readonly seen_questions: string;
  abstract readonly right_last_time: string;
  abstract readonly readiness: string;
  abstract readonly pass_chance: string;
  abstract readonly readiness_not_enough: string;
  abstract readonly readiness_not_enough_hint: string;
  abstract readonly weakest_category: string;
  abstract readonly next_step: string;
  abstract readonly practise_mistakes_in: string;
  abstract readonly practise_mistake_in: string;
  abstract readonly practise_unseen_in: string;
  abstract readonly practise_category: string;
  abstract readonly mastered_questions: string;
  abstract readonly practice_plan: string;
  abstract readonly exam_date: string;
  abstract readonly clear_exam_date: string;
  abstract readonly exam_date_past: string;
  abstract readonly no_exam_date: string;
  abstract readonly days_left: string;
  abstract readonly one_day_left: string;
  abstract readonly exam_today: string;
  abstract readonly questions_a_day: string;
  abstract readonly today_progress: string;
  abstract readonly streak_days: string;
  abstract readonly streak_one_day: string;
  abstract readonly readiness_percent: string;
  abstract readonly readiness_too_few: string;
  abstract readonly storage: string;
  abstract readonly storage_persistent: string;
  abstract readonly storage_not_persistent: string;
  abstract readonly progress_unavailable: string;
  abstract readonly progress_unavailable_hint: string;
  abstract readonly export_progress: string;
  abstract readonly import_progress: string;
  abstract readonly export_done: string;
  abstract readonly export_failed: string;
  abstract readonly import_done: string;
  abstract readonly import_nothing_new: string;
  abstract readonly import_not_ours: string;
  abstract readonly import_unknown_version: string;
  abstract readonly import_truncated: string;
  abstract readonly import_malformed: string;
  abstract readonly import_too_large: string;
  abstract readonly import_unreadable: string;
  abstract readonly questions_removed: string;

  /** The loader the app registers for its texts. */
  static readonly delegate = {
    isSupported(locale: Locale): boolean {
      return ['en', 'ne'].includes(locale.languageCode);
    },
    load(locale: Locale): AppLocalizations {
      return lookupAppLocalizations(locale);
    },
    shouldReload(): boolean {
      return false;
    },
  };
}

/** The table of a locale, by its language code alone. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'ne':
      return new AppLocalizationsNe();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a ' +
      'reproducible sample app and the gen-l10n configuration that was used.',
  );
}
