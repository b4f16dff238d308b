import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useLocalizations } from '../../l10n/localizations_scope';
import { accentTextColor } from '../theme/accent_text_color';
import { useA11yLabels } from './a11y_labels';

/** How long a screen waits for its data before it offers to load it again. */
export const kRetryOfferMs = 8000;

export interface LoadingIndicatorProps {
  /**
   * Loads the screen's data again. When given, a wait of `kRetryOfferMs` adds a short message and
   * a Retry button under the indicator; Retry takes both away while the new load runs.
   */
  onRetry?: () => void;
}

/** The toolkit's circular loading indicator, named in the active language for assistive technology. */
export function LoadingIndicator({ onRetry }: LoadingIndicatorProps = {}) {
  const labels = useA11yLabels();
  const indicator = <CircularProgress aria-label={labels.loading} />;
  if (!onRetry) return indicator;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {indicator}
      <RetryOffer onRetry={onRetry} />
    </Box>
  );
}

function RetryOffer({ onRetry }: { onRetry: () => void }) {
  const t = useLocalizations();
  // Each wait is counted afresh: from the indicator's first showing, then from each Retry.
  const [wait, setWait] = useState(0);
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOffered(true), kRetryOfferMs);
    return () => clearTimeout(timer);
  }, [wait]);
  if (!offered) return null;
  const retry = () => {
    setOffered(false);
    setWait((w) => w + 1);
    onRetry();
  };
  return (
    <Box role="alert" sx={{ mt: '16px', px: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
      <Typography sx={{ fontSize: 16, textAlign: 'center' }}>{t.could_not_load}</Typography>
      <Button variant="text" onClick={retry} sx={{ fontSize: 16, color: accentTextColor }}>
        {t.retry}
      </Button>
    </Box>
  );
}

/** The loading indicator in the middle of the area it fills: a screen body still waiting for its data. */
export function CenteredLoadingIndicator({ onRetry }: LoadingIndicatorProps = {}) {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <LoadingIndicator onRetry={onRetry} />
    </Box>
  );
}
