import { CircularProgress } from '@mui/material';
import { useA11yLabels } from './a11y_labels';

/** The toolkit's circular loading indicator, named in the active language for assistive technology. */
export function LoadingIndicator() {
  const labels = useA11yLabels();
  return <CircularProgress aria-label={labels.loading} />;
}
