/*
 * Shows a text in a small dialog with a button that copies it. The exported function pushes the
 * dialog as a route on the caller's navigator and hands back that push's promise; the dialog body
 * holds one piece of state, the result of the last copy, from which the button's label, colour and
 * icon are all chosen.
 */
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { useState } from 'react';
import { useLocalizations } from '../../l10n/localizations_scope';
import { copyToClipboard } from '../../platform/clipboard';
import type { BuildContext } from '../utils/build_context';
import { DialogRoute } from '../utils/dialog_route';
import { useA11yLabels } from './a11y_labels';

function ShareDialog({ text }: { text: string }) {
  const t = useLocalizations();
  const labels = useA11yLabels();
  // Takes the value the copy resolves with, so the check mark waits for the result and does not
  // follow the tap itself.
  const [copied, setCopied] = useState(false);
  return (
    <>
      <DialogTitle>{t.share_app}</DialogTitle>
      <DialogContent>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: '4px', pl: '12px', border: 1, borderColor: 'divider', borderRadius: '8px' }}
        >
          <Typography variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', userSelect: 'all', py: '8px' }}>
            {text}
          </Typography>
          <IconButton
            aria-label={copied ? labels.copied : labels.copy}
            color={copied ? 'success' : 'primary'}
            onClick={() => void copyToClipboard(text).then(setCopied)}
          >
            {copied ? <CheckIcon /> : <ContentCopyIcon />}
          </IconButton>
        </Box>
      </DialogContent>
    </>
  );
}

/** Offers `text` for copying where the device has no share sheet; completes when it is closed. */
export function showShareDialog(context: Pick<BuildContext, 'navigator'>, text: string): Promise<unknown> {
  // The hooks run when React renders the element, not in this plain function, so an event handler
  // can call it.
  return context.navigator.push(new DialogRoute(() => <ShareDialog text={text} />, { fullWidth: true, maxWidth: 'xs' }));
}
