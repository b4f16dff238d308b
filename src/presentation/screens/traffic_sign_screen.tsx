import { useState } from 'react';
import { trafficSignImagePath } from '../../data/services/asset_paths';
import { useRead, useWatch } from '../../logic/provider_scope';
import { TrafficSignsProvider, TSState } from '../../logic/providers/traffic_signs_provider';
import { MyAppBar } from '../controls/appbar';
import { cardView } from '../controls/cardview';
import { Scaffold } from '../controls/scaffold';
import { UIParameters } from '../theme/uiparameters';
import { useBuildContext, oneLine } from '../utils/build_context';
import { CenteredLoadingIndicator } from '../controls/loading_indicator';
import { PictureGrid } from '../controls/picture_grid';

function SignView() {
  const context = useBuildContext();
  const provider = useWatch(TrafficSignsProvider);
  if (provider.tsState !== TSState.loaded) return <CenteredLoadingIndicator />;
  const height = UIParameters.getWidth(context) / 2 - 45;
  return (
    <PictureGrid
      cells={provider.trafficSigns.map((sign) =>
        // For looking only: a card answers no tap.
        cardView(context, trafficSignImagePath(sign.image ?? ''), null, sign.name ?? '', height, undefined, { fillParent: true }),
      )}
    />
  );
}

/** Every sign of the sign list as a picture card with its name, in file order. */
export function TrafficSignScreen() {
  const context = useBuildContext();
  const provider = useRead(TrafficSignsProvider);
  // Started while the first frame is built, so its reset lands before anything is drawn and an
  // earlier visit's list never shows.
  useState(() => void provider.getAllTS());
  return (
    <Scaffold appBar={<MyAppBar title={oneLine(context.t.traffic_signs)} showLeading />}>
      <SignView />
    </Scaffold>
  );
}
