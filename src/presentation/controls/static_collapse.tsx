import { useEffect, useState, type ReactNode } from 'react';
import styles from './static_collapse.module.css';

type Phase = 'entering' | 'entered' | 'exiting' | 'exited';

interface Shown {
  open: boolean;
  phase: Phase;
}

/**
 * Slides its children open downwards and shut upwards in `timeout` ms, as a Material collapse
 * does, from a static sheet: the height follows a grid row that grows from none to the
 * children's, so nothing is measured at the tap. Shut, the children are not drawn at all; open
 * from the start, they show without the slide.
 */
export function StaticCollapse({ in: open, timeout, children }: { in: boolean; timeout: number; children: ReactNode }) {
  const [shown, setShown] = useState<Shown>(() => ({ open, phase: open ? 'entered' : 'exited' }));
  let { phase } = shown;
  if (shown.open !== open) {
    phase = open ? 'entering' : 'exiting';
    setShown({ open, phase });
  }
  useEffect(() => {
    if (phase !== 'entering' && phase !== 'exiting') return;
    const timer = setTimeout(() => setShown((s) => ({ open: s.open, phase: s.open ? 'entered' : 'exited' })), timeout);
    return () => clearTimeout(timer);
  }, [phase, timeout]);
  if (phase === 'exited') return null;
  const rootClass = [styles.root, open && styles.open, phase === 'entering' && styles.entering].filter(Boolean).join(' ');
  return (
    <div className={rootClass} style={{ transitionDuration: `${timeout}ms` }}>
      <div className={phase === 'entered' ? styles.inner : `${styles.inner} ${styles.clipped}`}>{children}</div>
    </div>
  );
}
