import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { hasPicture, type QnAModel } from '../../data/models/qna_model';
import { trafficSignImagePath } from '../../data/services/asset_paths';
import { useRead, useSelect, useWatch } from '../../logic/provider_scope';
import { CategoryState, QAScreenProvider } from '../../logic/providers/qa_screen_provider';
import { MyAppBar } from '../controls/appbar';
import { AssetImage, kAssetDensity } from '../controls/asset_image';
import { kCheckPath, kClosePath } from '../controls/mark_icon_paths';
import { pressKeys } from '../controls/press_keys';
import { ExplanationNote } from '../controls/explanation_note';
import { SaveToggle } from '../controls/save_toggle';
import { kPractiseButtonClearance, PractiseButton } from './category_practise_button';
import { Scaffold } from '../controls/scaffold';
import { argb, kGreen, kRed, withOpacity } from '../theme/colors';
import { useBuildContext } from '../utils/build_context';
import { useLocalizations } from '../../l10n/localizations_scope';
import { CenteredLoadingIndicator, LoadingIndicator } from '../controls/loading_indicator';
import { reportLoadFailure } from '../utils/load_on_open';
import rowStyles from './qa_answer_row.module.css';

/** Questions are shown this many at a time. */
export const kPageSize = 10;
/** Each page shows this long after it was asked for. */
export const kPageDelayMs = 1200;
/**
 * Every sign picture is drawn 270 pixels square: its box is known before it arrives, so the
 * question's text beside it is laid out once, not again when the picture comes.
 */
const kQuestionPictureSize = 270 / kAssetDensity;
/** The labels of answer positions 0 to 3, in both languages. */
export const kAnswerLabels = ['क', 'ख', 'ग', 'घ'] as const;

interface ScreenTexts {
  picture: (n: number) => string;
  right: string;
  wrong: string;
}

// Names for assistive technology; a picture's name must not tell the answer.
const kTexts: Record<string, ScreenTexts> = {
  en: { picture: (n) => `Picture for question ${n}`, right: 'Right answer', wrong: 'Wrong answer' },
  ne: { picture: (n) => `प्रश्न ${n} को चित्र`, right: 'सही उत्तर', wrong: 'गलत उत्तर' },
};

export interface QuestionPages {
  loadedCount: number;
  hasMore: boolean;
  isLoading: boolean;
  shownQuestions: readonly QnAModel[];
}

const kNoPages: QuestionPages = { loadedCount: 0, hasMore: true, isLoading: false, shownQuestions: [] };

/**
 * Shows `questions` a page at a time: the first page on first display, and the next one each
 * time `fetchPage` is called, each after the page delay. A page still pending when the screen
 * leaves is dropped.
 */
export function useQuestionPages(questions: readonly QnAModel[], mounted: () => boolean) {
  const [pages, setPages] = useState<QuestionPages>(kNoPages);
  // Mirrors of the state that scroll events read between renders.
  const loading = useRef(false);
  const loadedCount = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const fetchPage = useCallback(() => {
    // Once the list is used up there is nothing to wait for; an empty one still shows its indicator once.
    const exhausted = loadedCount.current > 0 && loadedCount.current >= questions.length;
    if (loading.current || exhausted) return;
    loading.current = true;
    setPages((p) => ({ ...p, isLoading: true }));
    pending.current = setTimeout(() => {
      pending.current = undefined;
      if (!mounted()) return;
      const from = loadedCount.current;
      const page = questions.slice(from, from + kPageSize);
      const loaded = from + kPageSize;
      loadedCount.current = loaded;
      loading.current = false;
      setPages((p) => ({
        loadedCount: loaded,
        hasMore: loaded < questions.length,
        isLoading: false,
        shownQuestions: [...p.shownQuestions, ...page],
      }));
    }, kPageDelayMs);
  }, [questions, mounted]);

  useEffect(() => {
    fetchPage();
    return () => {
      if (pending.current === undefined) return;
      clearTimeout(pending.current);
      pending.current = undefined;
      loading.current = false;
    };
  }, [fetchPage]);

  return { ...pages, fetchPage };
}

/** Whether a scroll container shows its end (a pixel of slack for fractional offsets). */
function isAtEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export interface AnswerRowProps {
  label: string;
  answer: string;
  /** 'right' and 'wrong' once the question is answered; plain before, and for the other rows. */
  mark: 'right' | 'wrong' | undefined;
  onPress: () => void;
}

/** One answer of a question, plain until the question is answered, then marked right or wrong. */
export function AnswerRow({ label, answer, mark, onPress }: AnswerRowProps) {
  // The theme and the texts only: a search's first frame draws eight of these.
  const theme = useTheme();
  const texts = kTexts[useLocalizations().localeName] ?? kTexts.en;
  const colour = mark === 'right' ? argb(kGreen) : mark === 'wrong' ? argb(kRed) : undefined;
  const title = `(${label})  ${answer}`;
  // Drawn from a static sheet, with no ripple: the marks answer the tap.
  return (
    <div style={{ backgroundColor: argb(withOpacity(theme.appColors.disabledColorValue, 0.5)) }}>
      <div role="button" tabIndex={0} className={rowStyles.row} onClick={onPress} {...pressKeys(onPress)}>
        {colour ? (
          <p className={rowStyles.marked} style={{ color: colour }}>
            {title}
          </p>
        ) : (
          <p className={rowStyles.plain} style={{ color: theme.typography.displayMedium.color }}>
            {title}
          </p>
        )}
        {mark && (
          <svg className={rowStyles.icon} focusable="false" role="img" viewBox="0 0 24 24" style={{ color: colour }}>
            <path d={mark === 'right' ? kCheckPath : kClosePath} />
            <title>{mark === 'right' ? texts.right : texts.wrong}</title>
          </svg>
        )}
      </div>
    </div>
  );
}

/** How row `row` is marked once `pressed` is the first answer tapped: the right one green, a wrong tap red. */
export function markOf(row: number, correct: number, pressed: number | undefined): AnswerRowProps['mark'] {
  if (pressed === undefined) return undefined;
  if (row === correct) return 'right';
  if (row === pressed) return 'wrong';
  return undefined;
}

export interface QuestionCardProps {
  question: QnAModel;
  position: number;
  /** The first answer tapped, once there is one. */
  pressed: number | undefined;
  onPress: (question: number, answer: number) => void;
}

/** A question of the browser with its answers, its picture and its save toggle. */
export const QuestionCard = memo(function QuestionCard({ question, position, pressed, onPress }: QuestionCardProps) {
  const texts = kTexts[useLocalizations().localeName] ?? kTexts.en;
  const correct = question.correctAnswer - 1;
  return (
    <article aria-posinset={position + 1}>
      <div className={rowStyles.card}>
        <div className={rowStyles.cardBody}>
          <div className={rowStyles.cardMain}>
            <div className={rowStyles.cardHeader}>
              <p className={rowStyles.cardQuestion}>{`${position + 1}.  ${question.question}`}</p>
              <SaveToggle questionId={question.id} edge="topEnd" />
            </div>
            <div className={rowStyles.cardAnswers}>
              {kAnswerLabels.map((label, j) => (
                <AnswerRow
                  key={j}
                  label={label}
                  answer={question.answers[j] ?? ''}
                  mark={markOf(j, correct, pressed)}
                  onPress={() => onPress(position, j)}
                />
              ))}
            </div>
            {pressed !== undefined && <ExplanationNote explanation={question.explanation} />}
          </div>
          {hasPicture(question) && (
            <AssetImage
              path={trafficSignImagePath(question.image)}
              width={kQuestionPictureSize}
              height={kQuestionPictureSize}
              alt={texts.picture(position + 1)}
              style={{ flexShrink: 0 }}
            />
          )}
        </div>
      </div>
    </article>
  );
});

export interface QACalledProps {
  title: string;
  /** The category's questions, in file order; positions in this list key the taps. */
  questions: readonly QnAModel[];
}

/** One category's questions, ten more each time the end of the list is reached; a tap reveals the answer. */
export function QACalled({ title, questions }: QACalledProps) {
  const context = useBuildContext();
  const provider = useWatch(QAScreenProvider);
  const { hasMore, isLoading, shownQuestions, fetchPage } = useQuestionPages(questions, context.mounted);
  const list = useRef<HTMLDivElement>(null);
  const onPress = useCallback((q: number, a: number) => provider.pressedTile(q, a), [provider]);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    if (isAtEnd(event.currentTarget)) fetchPage();
  };
  // A page too short to scroll can never be scrolled to its end, so its end counts as reached.
  useEffect(() => {
    if (list.current && hasMore && !isLoading && isAtEnd(list.current)) fetchPage();
  }, [shownQuestions, hasMore, isLoading, fetchPage]);

  return (
    <Scaffold appBar={<MyAppBar title={title} showLeading />} scrollBody={false}>
      {/* The indicator scrolls with the list as its last item, but it is no article of the feed. */}
      <Box
        ref={list}
        onScroll={onScroll}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', pb: kPractiseButtonClearance, boxSizing: 'border-box' }}
      >
        <Box role="feed" aria-label={title} aria-busy={isLoading}>
          {shownQuestions.map((question, i) => (
            <QuestionCard key={i} question={question} position={i} pressed={provider.pressedTiles.get(i)} onPress={onPress} />
          ))}
        </Box>
        {hasMore && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: '20px' }}>
            <LoadingIndicator />
          </Box>
        )}
      </Box>
      <PractiseButton title={title} questions={questions} />
    </Scaffold>
  );
}

/**
 * A category opened before the bank has arrived: the indicator, with Retry after a while, until
 * the bank is read; then the category's questions.
 */
export function QACalledAwaitingQuestions({ title }: { title: string }) {
  const provider = useRead(QAScreenProvider);
  const questionState = useSelect(QAScreenProvider, (p) => p.questionState);
  if (questionState === CategoryState.loaded) return <QACalled title={title} questions={provider.categoryQuestions} />;
  const retry = () => void provider.getAllQnA().catch(reportLoadFailure);
  return (
    <Scaffold appBar={<MyAppBar title={title} showLeading />}>
      <CenteredLoadingIndicator onRetry={retry} />
    </Scaffold>
  );
}
