/*
 * Tells whether the browser keeps the learner's record for good, and lets the learner export it to
 * a file or import one. Both buttons go through one runner that disables them, clears the last
 * message, awaits the provider and shows what came back. Two pure functions turn the provider's
 * results into messages, so the wording can be followed without rendering anything. The file input
 * is hidden and is opened by the import button through a ref.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import FileUploadOutlinedIcon from '@mui/icons-material/FileUploadOutlined';
import { useRef, useState, type ChangeEvent } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { fillText } from '../../../l10n/fill_text';
import type { ExportResult, ImportResult } from '../../../logic/learner/progress_backup';
import { useRead, useSelect } from '../../../logic/provider_scope';
import { LearnerProgressProvider } from '../../../logic/providers/learner_progress_provider';
import { outlinedButtonSx } from '../../theme/outlined_button';
import { verdictColor } from '../../theme/verdict_colors';
import { useBuildContext } from '../../utils/build_context';
import { ProgressSection } from './progress_section';

/**
 * The kind decides the colour of the text below the buttons: done takes the passed colour, refused
 * the notPassed one.
 */
export interface BackupMessage {
  kind: 'done' | 'refused';
  text: string;
}

/** What the user is told of an export; nothing when they closed the share sheet themselves. */
export function exportMessage(result: ExportResult, t: AppLocalizations): BackupMessage | undefined {
  if (result.ok) return { kind: 'done', text: fillText(t.export_done, { file: result.fileName }) };
  // Undefined leaves the status line empty, as the learner already knows they cancelled; it is
  // neither a success nor a refusal.
  if (result.reason === 'dismissed') return undefined;
  return { kind: 'refused', text: result.reason === 'unavailable' ? t.progress_unavailable : t.export_failed };
}

/** What the user is told of an import: what it added, or why the file was refused. */
export function importMessage(result: ImportResult, t: AppLocalizations): BackupMessage {
  if (result.ok) {
    const { exams, answers, bookmarks, settings } = result.added;
    // All four counts have to be zero for this message, so a backup that brings just one bookmark
    // still reads as imported.
    if (exams + answers + bookmarks + settings === 0) return { kind: 'done', text: t.import_nothing_new };
    return { kind: 'done', text: fillText(t.import_done, { exams, answers }) };
  }
  // The Record is keyed by the result's own reasons, so a reason added to ImportResult fails type
  // checking until it has a text here.
  const refusals: Record<typeof result.reason, string> = {
    'not-ours': t.import_not_ours,
    'unknown-version': t.import_unknown_version,
    truncated: t.import_truncated,
    malformed: t.import_malformed,
    'too-large': t.import_too_large,
    unreadable: t.import_unreadable,
    unavailable: t.progress_unavailable,
  };
  return { kind: 'refused', text: refusals[result.reason] };
}

/** Whether the browser promised to keep the record, and the backup's export and import. */
export function StorageSection() {
  const context = useBuildContext();
  const { t, theme } = context;
  const progress = useRead(LearnerProgressProvider);
  const persistence = useSelect(LearnerProgressProvider, (p) => p.recordState.persistence);
  const [message, setMessage] = useState<BackupMessage | undefined>();
  const [busy, setBusy] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);

  // Clearing the message before the work starts means an old outcome is never shown beside a
  // running export or import. The section may be gone by the time the work ends, hence the mounted
  // checks before state is set. The finally block frees the buttons even when the work throws.
  const run = async (work: () => Promise<BackupMessage | undefined>) => {
    setBusy(true);
    setMessage(undefined);
    try {
      const outcome = await work();
      if (context.mounted()) setMessage(outcome);
    } finally {
      if (context.mounted()) setBusy(false);
    }
  };

  const onExport = () => void run(async () => exportMessage(await progress.exportProgress(), t));
  const onFileChosen = (event: ChangeEvent<HTMLInputElement>) => {
    // The file is taken before the input is cleared, because clearing empties its file list; the
    // File object itself stays usable.
    const file = event.target.files?.[0];
    // Cleared, so that choosing the same file again is a new choice.
    event.target.value = '';
    // Closing the file dialog without a choice leaves no file, and then nothing runs and the last
    // message stays.
    if (file) void run(async () => importMessage(await progress.importProgress(file), t));
  };

  const buttonSx = { ...outlinedButtonSx(theme), minHeight: 48, borderRadius: '24px', fontSize: 16, justifyContent: 'center' };
  // The status element stays in the page even with no text, so that screen readers have a live
  // region to announce the next message from. While persistence is unknown, no line about it is
  // drawn.
  return (
    <ProgressSection title={t.storage} className="storage-section">
      {persistence !== 'unknown' && (
        <Typography sx={{ fontSize: 15 }}>{persistence === 'granted' ? t.storage_persistent : t.storage_not_persistent}</Typography>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', mt: '16px' }}>
        <Button variant="outlined" disabled={busy} onClick={onExport} startIcon={<FileDownloadOutlinedIcon />} sx={buttonSx}>
          {t.export_progress}
        </Button>
        <Button variant="outlined" disabled={busy} onClick={() => fileInput.current?.click()} startIcon={<FileUploadOutlinedIcon />} sx={buttonSx}>
          {t.import_progress}
        </Button>
        <input ref={fileInput} type="file" accept="application/json,.json" hidden onChange={onFileChosen} data-testid="import-file" />
      </Box>
      <Typography
        role="status"
        className="backup-message"
        sx={{
          fontSize: 15,
          mt: message ? '14px' : 0,
          fontWeight: 500,
          color: message ? verdictColor(message.kind === 'done' ? 'passed' : 'notPassed', theme) : undefined,
        }}
      >
        {message?.text ?? ''}
      </Typography>
    </ProgressSection>
  );
}
