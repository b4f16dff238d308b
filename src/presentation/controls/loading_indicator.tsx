import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useA11yLabels } from './a11y_labels';

/** The toolkit's circular loading indicator, named in the active language for assistive technology. */
export function LoadingIndicator() {
  const labels = useA11yLabels();
  return <CircularProgress aria-label={labels.loading} />;
}

/** The loading indicator in the middle of the area it fills: a screen body still waiting for its data. */
export function CenteredLoadingIndicator() {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <LoadingIndicator />
    </Box>
  );
}
