import type { ReactNode } from 'react';
import { useProgressiveCount } from '../utils/progressive_count';
import { useScreenWidth } from '../utils/screen_width';
import styles from './picture_grid.module.css';

/** Also in picture_grid.module.css. */
const kGap = 15;
const kInset = 15;
/** Narrower than this, two cards to a row would be too narrow to read: one to a row instead. */
const kMinCellWidth = 120;
/** Cells drawn with the grid's first frame: more than a tall phone's screen shows. */
export const kFirstCells = 12;

/** The number of columns and the width of a cell on a screen `screenWidth` wide. */
export function pictureGridCells(screenWidth: number): { columns: number; cellWidth: number } {
  const inner = screenWidth - 2 * kInset;
  const twoUp = (inner - kGap) / 2;
  return twoUp >= kMinCellWidth ? { columns: 2, cellWidth: twoUp } : { columns: 1, cellWidth: inner };
}

/**
 * Picture cards two to a row in square cells, 15 apart and inset 15, in the order given; the grid
 * grows with its rows and scrolls with its page. Each cell governs its card's size. A row grows
 * taller than square where a card's picture and label need it, both its cells together, so that
 * nothing is cut off; on a screen too narrow for two (a phone zoomed to 200 %) the cards stand
 * one to a row.
 */
export function PictureGrid({ cells }: { cells: readonly ReactNode[] }) {
  const { columns, cellWidth } = pictureGridCells(useScreenWidth());
  const shown = useProgressiveCount(cells.length, kFirstCells, true);
  return (
    // Drawn from a static sheet: a long grid's cells cost nothing to style.
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: `minmax(${cellWidth}px, auto)` }}>
      {cells.slice(0, shown).map((cell, i) => (
        <div key={i} className={styles.cell}>
          {cell}
        </div>
      ))}
    </div>
  );
}
