import { trafficSignImagePath } from '../../data/services/asset_paths';
import { firstOfflineSigns } from '../../data/services/traffic_sign_services';
import { whenIdle } from '../../platform/idle';
import { preparePictures } from '../../platform/prepared_pictures';
import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import { useRead, useSelect, useWatch } from '../../logic/provider_scope';
import { TrafficSignsProvider, TSState } from '../../logic/providers/traffic_signs_provider';
import { MyAppBar } from '../controls/appbar';
import { Scaffold } from '../controls/scaffold';
import { assetSrcSet, kAssetDensity } from '../controls/asset_image';
import { useBuildContext, oneLine } from '../utils/build_context';
import { CenteredLoadingIndicator } from '../controls/loading_indicator';
import { kFirstCells, PictureGrid } from '../controls/picture_grid';
import { cardView } from '../controls/cardview';
import { UIParameters } from '../theme/uiparameters';
import { reportLoadFailure, type LoadOnOpen } from '../utils/load_on_open';

const startSigns = (provider: TrafficSignsProvider) => provider.getAllTS();

/** Every sign's picture is drawn 270 pixels square, so its box is known before it arrives. */
const kSignPictureSize = 270 / kAssetDensity;

/** The grid's first screenful of pictures, decoded from the offline copy of the list before the first visit. */
async function prepareFirstPictures(): Promise<void> {
  const signs = await firstOfflineSigns(kFirstCells);
  preparePictures(signs.map((sign) => assetSrcSet(trafficSignImagePath(sign.image ?? ''))));
}

// This code is fetched while home is idle; the pictures follow at the next idle moment.
whenIdle(() => void prepareFirstPictures());

function SignView({ answered, retry }: LoadOnOpen) {
  const context = useBuildContext();
  const provider = useWatch(TrafficSignsProvider);
  if (!answered || provider.tsState !== TSState.loaded) return <CenteredLoadingIndicator onRetry={retry} />;
  const height = UIParameters.getWidth(context) / 2 - 45;
  return (
    <PictureGrid
      cells={provider.trafficSigns.map((sign) =>
        // For looking only: a card answers no tap. The grid's square cells govern its size.
        cardView(context, trafficSignImagePath(sign.image ?? ''), null, sign.name ?? '', height, undefined, { fillParent: true, pictureSize: kSignPictureSize }),
      )}
    />
  );
}

function StartOnce({ start }: { start: () => void }) {
  useLayoutEffect(() => start(), [start]);
  return null;
}

/**
 * The visit's load, as `useLoadOnOpen` makes it, started from `starter`, which the screen draws
 * ahead of its app bar: its layout effect runs before the bar's, which measures the title, so
 * the list is asked for that much sooner.
 */
function useSignsLoadAhead(): { load: LoadOnOpen; starter: ReactNode } {
  const holder = useRead(TrafficSignsProvider);
  const [openedAt] = useState(() => holder.changeCount);
  const answered = useSelect(TrafficSignsProvider, (h) => h.changeCount > openedAt);
  const retry = useCallback(() => void startSigns(holder).catch(reportLoadFailure), [holder]);
  // Once per opening.
  const [starter] = useState(() => <StartOnce start={retry} />);
  return { load: { answered, retry }, starter };
}

/** Every sign of the sign list as a picture card with its name, in file order. */
export function TrafficSignScreen() {
  const context = useBuildContext();
  const { load, starter } = useSignsLoadAhead();
  return (
    <>
      {starter}
      <Scaffold appBar={<MyAppBar title={oneLine(context.t.traffic_signs)} showLeading />}>
        <SignView {...load} />
      </Scaffold>
    </>
  );
}
