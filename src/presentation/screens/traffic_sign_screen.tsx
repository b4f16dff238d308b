import { kTrafficJsonPath, trafficSignImagePath } from '../../data/services/asset_paths';
import { firstOfflineSigns } from '../../data/services/traffic_sign_services';
import { assetBundle } from '../../platform/asset_bundle';
import { whenIdle } from '../../platform/idle';
import { preparePictures } from '../../platform/prepared_pictures';
import { useCallback, useState } from 'react';
import { useRead, useSelect, useWatch } from '../../logic/provider_scope';
import { TrafficSignsProvider, TSState } from '../../logic/providers/traffic_signs_provider';
import { MyAppBar } from '../controls/appbar';
import { Scaffold } from '../controls/scaffold';
import { assetSrcSet, kAssetDensity } from '../controls/asset_image';
import { useBuildContext, oneLine } from '../utils/build_context';
import { useRouteEntry } from '../utils/navigator';
import { CenteredLoadingIndicator } from '../controls/loading_indicator';
import { kFirstCells, PictureGrid } from '../controls/picture_grid';
import { cardView } from '../controls/cardview';
import { UIParameters } from '../theme/uiparameters';
import { reportLoadFailure, type LoadOnOpen } from '../utils/load_on_open';

const startSigns = (provider: TrafficSignsProvider) => provider.getAllTS();

/** Every sign's picture is drawn 270 pixels square, so its box is known before it arrives. */
const kSignPictureSize = 270 / kAssetDensity;

/**
 * The first visit's reads, done ahead where the app has its offline copy (so they make no request
 * of the network): the grid's first screenful of pictures, decoded, and the sign list's text,
 * which the asset bundle keeps, so that the visit's own read of the list answers at once.
 */
async function prepareFirstVisit(): Promise<void> {
  const signs = await firstOfflineSigns(kFirstCells);
  if (signs.length === 0) return;
  preparePictures(signs.map((sign) => assetSrcSet(trafficSignImagePath(sign.image ?? ''))));
  // A read that fails leaves nothing kept: the visit asks again and shows what went wrong.
  await assetBundle().loadString(kTrafficJsonPath).catch(() => undefined);
}

// This code is fetched while home is idle; the reads follow at the next idle moment.
whenIdle(() => void prepareFirstVisit());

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

/**
 * The visit's load, started while the screen is first drawn rather than once it is committed:
 * the list (kept by the asset bundle once read ahead) is then usually decoded before that draw
 * is committed, and the grid comes with the screen's first frame instead of a frame later.
 */
function useSignsVisit(): LoadOnOpen {
  const holder = useRead(TrafficSignsProvider);
  const opening = useRouteEntry();
  const [visit] = useState(() => holder.visit(opening, reportLoadFailure));
  const answered = useSelect(TrafficSignsProvider, (h) => h.changeCount > visit.openedAt);
  const retry = useCallback(() => void startSigns(holder).catch(reportLoadFailure), [holder]);
  return { answered, retry };
}

/** Every sign of the sign list as a picture card with its name, in file order. */
export function TrafficSignScreen() {
  const context = useBuildContext();
  const load = useSignsVisit();
  return (
    <Scaffold appBar={<MyAppBar title={oneLine(context.t.traffic_signs)} showLeading />}>
      <SignView {...load} />
    </Scaffold>
  );
}
