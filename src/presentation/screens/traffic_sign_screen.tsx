import { trafficSignImagePath } from '../../data/services/asset_paths';
import { useWatch } from '../../logic/provider_scope';
import { TrafficSignsProvider, TSState } from '../../logic/providers/traffic_signs_provider';
import { MyAppBar } from '../controls/appbar';
import { cardView } from '../controls/cardview';
import { Scaffold } from '../controls/scaffold';
import { UIParameters } from '../theme/uiparameters';
import { useBuildContext, oneLine } from '../utils/build_context';
import { CenteredLoadingIndicator } from '../controls/loading_indicator';
import { PictureGrid } from '../controls/picture_grid';
import { useLoadOnOpen, type LoadOnOpen } from '../utils/load_on_open';

// Looking only: a tap shows the card's ripple and nothing else.
const doNothing = () => {};

const startSigns = (provider: TrafficSignsProvider) => provider.getAllTS();

function SignView({ answered, retry }: LoadOnOpen) {
  const context = useBuildContext();
  const provider = useWatch(TrafficSignsProvider);
  if (!answered || provider.tsState !== TSState.loaded) return <CenteredLoadingIndicator onRetry={retry} />;
  const height = UIParameters.getWidth(context) / 2 - 45;
  return (
    <PictureGrid
      cells={provider.trafficSigns.map((sign) =>
        cardView(context, trafficSignImagePath(sign.image ?? ''), doNothing, sign.name ?? '', height, undefined, { fillParent: true }),
      )}
    />
  );
}

/** Every sign of the sign list as a picture card with its name, in file order. */
export function TrafficSignScreen() {
  const context = useBuildContext();
  const load = useLoadOnOpen(TrafficSignsProvider, startSigns);
  return (
    <Scaffold appBar={<MyAppBar title={oneLine(context.t.traffic_signs)} showLeading />}>
      <SignView {...load} />
    </Scaffold>
  );
}
