import styles from '../theme/svg_icon.module.css';

/** A Material icon's shape: its paths in a 24 by 24 box, evenodd where the icon fills that way. */
export interface IconShape {
  readonly paths: readonly string[];
  readonly evenOdd?: boolean;
}

/**
 * A Material icon drawn as MUI draws it (24 px, in the text's colour), from a static style sheet:
 * for the controls that are drawn at a tap.
 */
export function StaticIcon({ shape }: { shape: IconShape }) {
  const paths = shape.paths.map((d) => <path key={d} d={d} />);
  return (
    <svg className={styles.svgIcon} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
      {shape.evenOdd ? <g fillRule="evenodd">{paths}</g> : paths}
    </svg>
  );
}
