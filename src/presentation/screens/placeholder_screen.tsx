import { Box, Typography } from '@mui/material';
import { MyAppBar } from '../controls/appbar';
import { Scaffold } from '../controls/scaffold';

/** Stands in for a screen that is still being built. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <Scaffold appBar={<MyAppBar title={title} showLeading />}>
      <Box sx={{ p: 3 }}>
        <Typography variant="body1">{title}</Typography>
      </Box>
    </Scaffold>
  );
}
