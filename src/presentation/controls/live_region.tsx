import styles from './live_region.module.css';

/**
 * A polite live region: screen readers say its text when it changes, once they are done with what
 * they are saying. Keep it mounted, empty until there is news, so that the change is heard.
 */
export function PoliteAnnouncement({ text }: { text: string }) {
  return (
    <span role="status" className={styles.visuallyHidden}>
      {text}
    </span>
  );
}
