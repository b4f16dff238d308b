import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../../platform/idle';
import { useRead } from '../../logic/provider_scope';
import { WrittenExamTestScreenProvider } from '../../logic/providers/written_exam_test_screen_provider';
import { prepareFontSizes, preloadFonts } from '../../platform/page';
import { AssetImages } from '../../data/services/asset_paths';
import { whenBankAtHand } from '../../data/services/qna_services';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { MyAppBar } from '../controls/appbar';
import { cardView } from '../controls/cardview';
import { Scaffold } from '../controls/scaffold';
import { SideMenu } from '../controls/side_menu';
import { useBuildContext, type BuildContext } from '../utils/build_context';
import { kDevanagariSample, kExamFontSample, kExamFonts, kQuestionFonts } from '../theme/theme_data';
import { UIParameters } from '../theme/uiparameters';
import { preloadRoutes } from '../routes/routes';
import { HomeProgressStrip } from './home_progress_strip';
import { PracticeCards } from './home_practice_cards';

interface HomeCard {
  label: (t: AppLocalizations) => string;
  picture: string;
  route: string;
  /** The exam takes the home screen's place; every other card opens over it. */
  replacesHome?: boolean;
}

interface HomeSection {
  title: (t: AppLocalizations) => string;
  cards: HomeCard[];
}

export const kTopRow: HomeCard[] = [
  { label: (t) => t.written_exam_test, picture: AssetImages.writtenExamTest, route: '/wet', replacesHome: true },
  { label: (t) => t.color_vision_test, picture: AssetImages.colorVisionTest, route: '/cvt' },
];

export const kSections: HomeSection[] = [
  {
    title: (t) => t.basic_information,
    cards: [
      { label: (t) => t.license_steps, picture: AssetImages.licenseSteps, route: '/ls' },
      { label: (t) => t.registration_process, picture: AssetImages.registrationProcess, route: '/rp' },
      { label: (t) => t.required_documents, picture: AssetImages.requiredDocuments, route: '/rd' },
    ],
  },
  {
    title: (t) => t.exam_preparation,
    cards: [
      { label: (t) => t.question_answers, picture: AssetImages.questionAnswers, route: '/qa' },
      { label: (t) => t.traffic_signs, picture: AssetImages.trafficSigns, route: '/ts' },
      { label: (t) => t.trial_information, picture: AssetImages.trialInformation, route: '/ti' },
    ],
  },
  {
    title: (t) => t.additional_information,
    cards: [
      { label: (t) => t.important_lessons, picture: AssetImages.importantLessons, route: '/il' },
      { label: () => 'FAQs', picture: AssetImages.faq, route: '/faq' },
    ],
  },
  {
    title: (t) => t.quick_links,
    cards: [
      { label: (t) => t.online_form, picture: AssetImages.onlineForm, route: '/of' },
      { label: (t) => t.license_print_status, picture: AssetImages.licensePrintStatus, route: '/lps' },
      { label: (t) => t.dotm_website, picture: AssetImages.dotm, route: '/dotm' },
    ],
  },
];

/** Every screen this one opens: its cards (exam first, the likeliest) and the drawer's settings. */
export const kHomeDestinations: readonly string[] = [
  ...kTopRow.map((card) => card.route),
  ...kSections.flatMap((section) => section.cards.map((card) => card.route)),
  '/practice',
  '/settings',
  '/progress',
];

function open(context: BuildContext, card: HomeCard): void {
  if (card.replacesHome) void context.navigator.pushReplacementNamed(card.route);
  else void context.navigator.pushNamed(card.route);
}

/** The small cards' size and the row's inset and gaps. */
const kCardSize = 120;
const kRowInset = 13;
const kCardGap = 10;

/** Narrower than this, a two-line label such as "License Print" would need a third line. */
const kMinCardWidth = 104;

/**
 * The small cards keep their 120 wherever three of them show whole in a row; on a narrower phone
 * (360 wide is the most common) they narrow, so that the row still shows all three whole, inset as
 * it is, down to the width their labels need.
 */
export function smallCardWidth(screenWidth: number): number {
  const wholeAt120 = kRowInset + 3 * kCardSize + 2 * kCardGap <= screenWidth;
  if (wholeAt120) return kCardSize;
  return Math.max(kMinCardWidth, (screenWidth - 2 * kRowInset - 2 * kCardGap) / 3);
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section">
      <Typography variant="displayLarge" component="h2" sx={{ ml: '10px', mt: '15px', mb: '10px' }}>
        {title}
      </Typography>
      <Box
        sx={{ height: 130, display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', px: `${kRowInset}px`, mb: '10px' }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * Draws the next exam's set in an idle moment once the bank's text has come (the practice figures
 * read it when home is idle), so that the draw asks nothing of the cache or the network itself and
 * only decodes; until then the exam draws at its start. Returns a function that cancels it.
 */
function drawAheadOnceBankAtHand(exam: WrittenExamTestScreenProvider): () => void {
  let cancelDraw: (() => void) | undefined;
  const stopWaiting = whenBankAtHand(() => {
    cancelDraw = whenIdle(() => exam.drawNextSetAhead());
  });
  return () => {
    stopWaiting();
    cancelDraw?.();
  };
}

type Rehearsal = ComponentType<{ boxRef: Ref<HTMLDivElement> }>;
/** The apps (each has its own navigator) whose home has rehearsed the exam's first screen. */
const examRehearsedFor = new WeakSet<object>();

/**
 * In an idle moment, draws the exam's first screen out of sight, lays it out and drops it, all in
 * one task, so nothing of it is painted: the exam's start then runs code, rules and layout that
 * have run once in this page, rather than for the first time while the learner waits. Only this
 * slot redraws, not home. Once per app is enough: home is drawn again after each exam, and by then
 * the exam has run for real.
 */
function ExamRehearsedWhenIdle() {
  const { navigator } = useBuildContext();
  const [Rehearsal, setRehearsal] = useState<Rehearsal | null>(null);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (examRehearsedFor.has(navigator)) return;
    let live = true;
    let cancelIdle: (() => void) | undefined;
    import('./written_exam_test_screen').then(
      (screen) => {
        if (!live) return;
        cancelIdle = whenIdle(() => {
          examRehearsedFor.add(navigator);
          flushSync(() => setRehearsal(() => screen.ExamScreenRehearsal));
          box.current?.getBoundingClientRect();
          flushSync(() => setRehearsal(null));
        });
      },
      // The exam's own start fetches its code again, and says so if it cannot.
      () => undefined,
    );
    return () => {
      live = false;
      cancelIdle?.();
    };
  }, [navigator]);
  return Rehearsal ? <Rehearsal boxRef={box} /> : null;
}

/** The hub: where the learner stands, the two tests as large cards, then four sections of smaller cards. */
export function HomeScreen() {
  const context = useBuildContext();
  const { t } = context;
  const topCardWidth = (UIParameters.getWidth(context) - 70) / 2;
  const cardWidth = smallCardWidth(UIParameters.getWidth(context));
  // Fetch the destinations' code while the user looks, so that no slide waits for the network,
  // and the questions' faces, so that the exam's first question is laid out once; the exam's
  // faces are also set once at its sizes, so that its first frame does not prepare them. The
  // next exam's set is drawn in an idle moment of its own, as decoding the bank takes longest.
  const exam = useRead(WrittenExamTestScreenProvider);
  useEffect(() => {
    let cancelDraw: (() => void) | undefined;
    const cancel = whenIdle(() => {
      void preloadRoutes(kHomeDestinations);
      preloadFonts(kQuestionFonts, kDevanagariSample);
      void prepareFontSizes(kExamFonts, kExamFontSample);
      cancelDraw = drawAheadOnceBankAtHand(exam);
    });
    return () => {
      cancel();
      cancelDraw?.();
    };
  }, [exam]);
  return (
    <Scaffold appBar={<MyAppBar title={t.app_name} showLeading />} drawer={<SideMenu />}>
      {/* A flex column, so that the gaps above and below each item add up instead of collapsing into one. */}
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '18px' }}>
          <HomeProgressStrip width={2 * topCardWidth + 20} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', mt: '16px', mb: '10px' }}>
          {kTopRow.map((card) => (
            <Box key={card.route}>{cardView(context, card.picture, () => open(context, card), card.label(t), 180, topCardWidth)}</Box>
          ))}
        </Box>
        <Section title={t.practice}>
          <PracticeCards width={cardWidth} />
        </Section>
        {kSections.map((section) => (
          <Section key={section.cards[0].route} title={section.title(t)}>
            {section.cards.map((card) => (
              <Box key={card.route} sx={{ display: 'contents' }}>
                {cardView(context, card.picture, () => open(context, card), card.label(t), kCardSize, cardWidth)}
              </Box>
            ))}
          </Section>
        ))}
        <ExamRehearsedWhenIdle />
      </Box>
    </Scaffold>
  );
}
