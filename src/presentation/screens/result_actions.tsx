import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { MyElevatedButton } from '../controls/elevated_button';
import { outlinedButtonSx } from '../theme/outlined_button';
import { touchTargetSx } from '../theme/touch_target';
import { useBuildContext } from '../utils/build_context';

const kButtonHeight = 44;
const kButtonRadius = 32;
const kGap = 16;
/** The result view's body is inset by 15 on either side. */
const kBodyInset = 15;
/** The narrowest a button can be with its label on one line, in either language. */
const kNarrowestButton = 120;

/** Try Again puts a new exam in the result view's place, as home's exam card does; Home does what the back key does. */
export function ResultActions() {
  const context = useBuildContext();
  const { t, navigator } = context;
  // A second tap while the next screen slides in is the navigator's to ignore.
  const replaceBy = (route: string) => () => void navigator.pushReplacementNamed(route);
  const sideBySide = Math.floor((context.screenWidth - 2 * kBodyInset - kGap) / 2);
  // Too narrow for "Try Again" on one line (a small screen zoomed in): one above the other, full width.
  const stacked = sideBySide < kNarrowestButton;
  const width = stacked ? context.screenWidth - 2 * kBodyInset : sideBySide;
  return (
    <Box
      className="result-actions"
      sx={{ mt: '15px', display: 'flex', flexDirection: stacked ? 'column' : 'row', alignItems: 'center', justifyContent: 'center', gap: `${kGap}px` }}
    >
      <MyElevatedButton
        onPressed={replaceBy('/wet')}
        borderRadius={kButtonRadius}
        width={width}
        height={kButtonHeight}
        child={<Typography sx={{ fontSize: 16 }}>{t.try_again}</Typography>}
      />
      <Button
        variant="outlined"
        onClick={replaceBy('/home')}
        sx={{ ...outlinedButtonSx(context.theme), ...touchTargetSx, width, height: kButtonHeight, borderRadius: `${kButtonRadius}px`, fontSize: 16 }}
      >
        {t.home}
      </Button>
    </Box>
  );
}
