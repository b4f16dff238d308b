import { useEffect, useRef, useState, type ReactNode } from 'react';
import { kStandardEasing, useToggleMotion } from './static_collapse_motion';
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
  const root = useRef<HTMLDivElement>(null);
  useToggleMotion(open, [[root, { shut: { gridTemplateRows: '0fr' }, open: { gridTemplateRows: '1fr' }, duration: timeout, easing: kStandardEasing }]]);
  useEffect(() => {
    if (phase !== 'entering' && phase !== 'exiting') return;
    const timer = setTimeout(() => setShown((s) => ({ open: s.open, phase: s.open ? 'entered' : 'exited' })), timeout);
    return () => clearTimeout(timer);
  }, [phase, timeout]);
  if (phase === 'exited') return null;
  return (
    <div ref={root} className={open ? `${styles.root} ${styles.open}` : styles.root}>
      <div className={phase === 'entered' ? styles.inner : `${styles.inner} ${styles.clipped}`}>{children}</div>
    </div>
  );
}
