import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import RadioGroup from '@mui/material/RadioGroup';
import { useState } from 'react';
import { useLocalizations } from '../../l10n/localizations_scope';
import { useRead } from '../../logic/provider_scope';
import { SettingsProvider } from '../../logic/providers/settings_provider';
import { RadioRow } from '../controls/radio_row';
import { accentTextColor } from '../theme/accent_text_color';
import { DialogRoute, useCloseDialog } from '../utils/dialog_route';

export interface LanguageDialogActions {
  /** Runs after the dialog has closed with yes. */
  onYes: () => void;
  /** Runs after the dialog has closed with no. */
  onNo: () => void;
}

/** The two languages; the choice is held here to redraw at once, and in the holder unsaved. */
function LanguageDialog({ onYes, onNo }: LanguageDialogActions) {
  const t = useLocalizations();
  const settings = useRead(SettingsProvider);
  const close = useCloseDialog();
  const [selected, setSelected] = useState(settings.selectedRadioTile);

  const choose = (value: number) => {
    setSelected(value);
    void settings.setSelectedRadioTile(value);
  };

  const buttonSx = { fontSize: 16, color: accentTextColor };
  return (
    <>
      {/* The title keeps the id the dialog gives it, so that the dialog is named by it. */}
      <DialogTitle>{t.choose_language}</DialogTitle>
      <Box sx={{ pt: '20px', px: '24px', pb: 0 }}>
        <RadioGroup aria-label={t.choose_language} value={String(selected)} onChange={(_event, value) => choose(Number(value))}>
          <RadioRow label="English" value={1} checked={selected === 1} />
          <RadioRow label="नेपाली" value={2} checked={selected === 2} />
        </RadioGroup>
      </Box>
      <DialogActions>
        <Button
          variant="text"
          sx={buttonSx}
          onClick={() => {
            close();
            onYes();
          }}
        >
          {t.yes}
        </Button>
        <Button
          variant="text"
          sx={buttonSx}
          onClick={() => {
            close();
            onNo();
          }}
        >
          {t.no}
        </Button>
      </DialogActions>
    </>
  );
}

/** A route for the language dialog; closing it any other way (outside tap, back key) runs neither action. */
export function languageDialogRoute(actions: LanguageDialogActions): DialogRoute {
  return new DialogRoute(() => <LanguageDialog {...actions} />);
}
