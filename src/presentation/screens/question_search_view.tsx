import InputBase from '@mui/material/InputBase';
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { QnAModel } from '../../data/models/qna_model';
import { afterNextPaint } from '../../platform/after_paint';
import { useRead, useSelect, useWatch } from '../../logic/provider_scope';
import { QuestionSearchProvider } from '../../logic/providers/question_search_provider';
import { StaticIcon, type IconShape } from '../controls/static_icon';
import { useLocalizations } from '../../l10n/localizations_scope';
import { QuestionCard } from './qa_called_screen';
import styles from './question_search_view.module.css';

/**
 * Starts the visit's search afresh as the screen opens, and hands it the bank once the screen has
 * read it (`bank` is undefined until then).
 */
export function useQuestionSearch(bank: readonly QnAModel[] | undefined): void {
  const search = useRead(QuestionSearchProvider);
  useLayoutEffect(() => search.reset(), [search]);
  useEffect(() => {
    if (bank) search.setBank(bank);
  }, [search, bank]);
}

// The Material icons' shapes for the field's magnifier and its Clear button.
const kSearchPath =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';
const kClearIcon: IconShape = { paths: ['M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z'] };

/**
 * The search field: every keystroke shows at once, with the questions found if they were found
 * ahead, else a frame later. The field keeps its own text, so that a keystroke redraws nothing of
 * it; only the Clear button comes and goes, when the field stops or starts being empty, drawn
 * from a static sheet as the frame around the field is.
 */
export const QuestionSearchField = memo(function QuestionSearchField() {
  const t = useLocalizations();
  const search = useRead(QuestionSearchProvider);
  const hasText = useSelect(QuestionSearchProvider, (s) => s.text !== '');
  const inputRef = useRef<HTMLInputElement>(null);
  const clear = () => {
    if (inputRef.current) inputRef.current.value = '';
    search.setText('');
  };
  const field = useMemo(
    () => (
      <InputBase
        // A visit starts with an empty field.
        defaultValue=""
        inputRef={inputRef}
        onChange={(event) => search.setText(event.target.value)}
        onFocus={() => search.expectTyping()}
        placeholder={t.search_questions}
        type="search"
        inputProps={{ 'aria-label': t.search_questions, enterKeyHint: 'search', autoComplete: 'off', spellCheck: false }}
        sx={{
          flex: 1,
          fontSize: 16,
          // The whole height of the field takes the tap, not only the line of text.
          '& .MuiInputBase-input': { height: 48, py: 0, boxSizing: 'border-box' },
          '& input::-webkit-search-cancel-button': { display: 'none' },
        }}
      />
    ),
    [search, t],
  );
  return (
    <div role="search" className={styles.field}>
      <svg className={styles.magnifier} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
        <path d={kSearchPath} />
      </svg>
      {field}
      {hasText && (
        <button type="button" aria-label={t.clear_search} onClick={clear} className={styles.clear}>
          <StaticIcon shape={kClearIcon} />
        </button>
      )}
    </div>
  );
});

/** Cards drawn in the frame that shows a search's results: as many as a phone shows at once. */
const kFirstCards = 2;
/** Cards added in each frame after it, until every question found is drawn. */
const kMoreCards = 4;

/**
 * How many of `hits` to draw: the first few at once, then a few more after each frame is painted,
 * so that a keystroke's results show within a frame or two however many questions match.
 */
function useCardsShown(hits: readonly unknown[]): number {
  const [shown, setShown] = useState({ hits, count: Math.min(kFirstCards, hits.length) });
  let current = shown;
  if (shown.hits !== hits) {
    current = { hits, count: Math.min(kFirstCards, hits.length) };
    setShown(current);
  }
  const { count } = current;
  useEffect(() => {
    if (count >= hits.length) return;
    let live = true;
    afterNextPaint(() => {
      if (live) startTransition(() => setShown((s) => (s.hits === hits ? { hits, count: Math.min(s.count + kMoreCards, hits.length) } : s)));
    });
    return () => {
      live = false;
    };
  }, [hits, count]);
  return count;
}

/** The questions found, drawn as a category's question list draws them; taps mark them as there. */
export function QuestionSearchResults() {
  const t = useLocalizations();
  const search = useWatch(QuestionSearchProvider);
  const { hits, searchedText, pressedTiles } = search;
  const count = useCardsShown(hits);
  const onPress = useCallback((position: number, answer: number) => search.pressedTile(search.hits[position], answer), [search]);
  if (searchedText === '') return null;
  return (
    // Drawn from a static sheet, as the cards are: a search's frame computes no styles.
    <div className={styles.results}>
      <p role="status" className={styles.count}>
        {hits.length > 0 ? `${t.search_results} : ${hits.length}` : t.no_search_results}
      </p>
      <div role="feed" aria-label={t.search_questions} aria-busy={count < hits.length} className="search-results">
        {hits.slice(0, count).map((hit, i) => (
          <QuestionCard key={hit.index} question={hit.question} position={i} pressed={pressedTiles.get(hit.index)} onPress={onPress} />
        ))}
      </div>
    </div>
  );
}
