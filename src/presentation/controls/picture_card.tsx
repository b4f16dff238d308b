import { memo } from 'react';
import { AssetImage } from './asset_image';
import styles from './picture_card.module.css';

export interface PictureCardProps {
  imagePath: string;
  title: string;
  /**
   * The picture's logical size when every picture of the grid has it: its box is laid out
   * before the picture arrives, so the card is not laid out again when it does.
   */
  pictureSize?: number;
}

/**
 * A picture above its centred label in a card that fills its grid cell and answers no tap: what
 * `cardView` draws for a look-only card in a grid, from a static sheet, for grids of many cards.
 */
export const PictureCard = memo(function PictureCard({ imagePath, title, pictureSize }: PictureCardProps) {
  return (
    <div className={`card-view ${styles.card}`}>
      <AssetImage path={imagePath} width={pictureSize} height={pictureSize} />
      <p className={styles.label}>{title}</p>
    </div>
  );
});
