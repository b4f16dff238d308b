import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { BuildContext } from '../utils/build_context';
import { DialogRoute, useCloseDialog } from '../utils/dialog_route';
import { systemChrome } from '../../platform/system_chrome';

interface ConfirmationDialogProps {
  title: string;
  content: string;
  yes: string;
  no: string;
  onYes: () => void;
}

function ConfirmationDialog({ title, content, yes, no, onYes }: ConfirmationDialogProps) {
  const close = useCloseDialog();
  const buttonSx = { minWidth: 100, minHeight: 40 };
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{content}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="contained" sx={buttonSx} onClick={onYes}>
          {yes}
        </Button>
        <Button variant="contained" sx={buttonSx} onClick={() => close(false)}>
          {no}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Asks a yes-or-no question over the current screen. Yes runs `onYes` and nothing else: what
 * follows is the caller's action. Completes with false for no and for any other way of closing.
 */
export async function showConfirmationDailog(
  context: BuildContext,
  title: string,
  content: string,
  onYes: () => void,
): Promise<boolean> {
  const t = context.t;
  const result = await context.navigator.push<boolean>(
    new DialogRoute(() => <ConfirmationDialog title={title} content={content} yes={t.yes} no={t.no} onYes={onYes} />),
  );
  return result === true;
}

/** Asks whether to leave the app; yes asks the system to close it. */
export function exitAppConfirmation(context: BuildContext): Promise<boolean> {
  return showConfirmationDailog(context, context.t.exit_app, context.t.exit_app_content, () => {
    void systemChrome().exitApp();
  });
}
