import { Box } from '@mui/material';

/** The home screen's drawer. */
export function SideMenu() {
  return <Box sx={{ height: '100%' }} />;
}
