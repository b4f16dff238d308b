/*
 * Shows the colour vision plates as a two-column grid of cards with the image on the front and the
 * answer on the back. The screen starts the load when it opens and passes the outcome to the grid
 * view, which alone watches the provider and so redraws when it changes. Until the load has
 * answered and the provider is in its loaded state, an indicator that can retry takes the place of
 * the grid, while the hint and the note stay in view.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { CVModel } from '../../data/models/cv_model';
import { visionImagePath } from '../../data/services/asset_paths';
import { useWatch } from '../../logic/provider_scope';
import { ColorVisionTestProvider, CVState } from '../../logic/providers/color_vision_test_provider';
import { MyAppBar } from '../controls/appbar';
import { AssetImage } from '../controls/asset_image';
import { mycard } from '../controls/cardview';
import { FlipCard } from '../controls/flip_card';
import { Scaffold } from '../controls/scaffold';
import { useBuildContext, type BuildContext } from '../utils/build_context';
import { LoadingIndicator } from '../controls/loading_indicator';
import { useLoadOnOpen, type LoadOnOpen } from '../utils/load_on_open';

/** Names of the plates for assistive technology; the front must not tell the answer. */
const kPlateLabels: Record<string, (n: number) => string> = {
  // `n` counts from 1, as the caller adds one to the zero-based position.
  en: (n) => `Plate ${n}`,
  ne: (n) => `प्लेट ${n}`,
};

/**
 * `border-box` counts the padding within the 100 %, so a padded card doesn't outgrow its grid
 * cell.
 */
const kCardFill = { height: '100%', width: '100%', sx: { boxSizing: 'border-box' } } as const;

/**
 * Serves as both the visible text of the back and its label. A plate without a name leaves the
 * part after the colon empty.
 */
function answerText(context: BuildContext, plate: CVModel): string {
  return `${context.t.answer} : ${plate.name ?? ''}`;
}

/**
 * Builds both faces of one card. The front is labelled by position, so index 2 reads "Plate 3"
 * whatever its answer is; a locale without a label of its own uses the English one. A plate
 * without an image gets an empty front but still turns over. The front's `sx` replaces the one
 * spread from `kCardFill`, which is why it spreads that `sx` in again.
 */
function PlateCard({ plate, position }: { plate: CVModel; position: number }) {
  const context = useBuildContext();
  const plateLabel = kPlateLabels[context.t.localeName] ?? kPlateLabels.en;
  // A single track as big as the card lets a large plate shrink to fit a small cell.
  const front = mycard(
    plate.image ? (
      <AssetImage path={visionImagePath(plate.image)} style={{ display: 'block', maxHeight: '100%', borderRadius: 100 }} />
    ) : null,
    context,
    { ...kCardFill, padding: 15, sx: { ...kCardFill.sx, gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)' } },
  );
  const back = mycard(
    <Typography variant="displayMedium" sx={{ fontSize: 20, textAlign: 'center' }}>
      {answerText(context, plate)}
    </Typography>,
    context,
    kCardFill,
  );
  return <FlipCard front={front} back={back} frontLabel={plateLabel(position + 1)} backLabel={answerText(context, plate)} />;
}

/**
 * Defined outside the component, so the hook receives the same function on every render.
 */
const startPlates = (provider: ColorVisionTestProvider) => provider.getAllCV();

function PlateView({ answered, retry }: LoadOnOpen) {
  const provider = useWatch(ColorVisionTestProvider);
  // Both conditions must hold: even if the provider is already loaded, the indicator stays until
  // the load of this opening has answered.
  if (!answered || provider.cvState !== CVState.loaded) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
        <LoadingIndicator onRetry={retry} />
      </Box>
    );
  }
  // The zero minimum lets columns shrink below the width of their content, keeping two equal
  // columns on a narrow screen. Cards are keyed by index, which ties a card to its place in the
  // grid and not to its plate, so two plates with equal data don't clash.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '17px', width: '100%' }}>
      {provider.plates.map((plate, i) => (
        <Box key={i} sx={{ aspectRatio: '1 / 1', minWidth: 0 }}>
          <PlateCard plate={plate} position={i} />
        </Box>
      ))}
    </Box>
  );
}

/** The plates in a new random order on every visit; each card turns over to show its answer. */
export function ColorVisionTestScreen() {
  const context = useBuildContext();
  const { t } = context;
  // Called here and not in `PlateView`, so that the load belongs to the opening of the screen.
  const load = useLoadOnOpen(ColorVisionTestProvider, startPlates);
  const textSx = { fontSize: 18 };
  return (
    <Scaffold appBar={<MyAppBar title={t.color_vision_test} showLeading={false} />} bodySx={{ p: '18px 15px 0 15px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography variant="displayMedium" sx={textSx}>
          {t.cvt_hint}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Typography variant="displayMedium" sx={textSx}>
          {t.cvt_note}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Box sx={{ height: 10, width: '100%', display: 'flex', alignItems: 'center' }}>
          <Divider sx={{ width: '100%' }} />
        </Box>
        <Box sx={{ height: 20 }} />
        <PlateView {...load} />
      </Box>
    </Scaffold>
  );
}
