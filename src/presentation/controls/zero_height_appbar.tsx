import Box from '@mui/material/Box';

/** An app bar of no height: only the strip behind the status bar takes an app bar's colour. */
export function ZeroHeightAppBar() {
  return <Box sx={{ height: 'env(safe-area-inset-top)', bgcolor: 'primary.main', flexShrink: 0 }} />;
}
