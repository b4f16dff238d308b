import type { TrafficSignModel } from '../../data/models/traffic_sign_model';
import { getAllTSData } from '../../data/services/traffic_sign_services';
import { ChangeNotifier } from './change_notifier';
import { LatestLoad } from './latest_load';

export const TSState = { loading: 'loading', loaded: 'loaded' } as const;
export type TSState = (typeof TSState)[keyof typeof TSState];

/** The sign list of the traffic-sign screen, read afresh on each visit. */
export class TrafficSignsProvider extends ChangeNotifier {
  tsState: TSState = TSState.loading;
  trafficSigns: TrafficSignModel[] = [];
  /** Only the latest visit's load is applied. */
  private readonly signLoad = new LatestLoad({
    reset: () => this.reset(),
    load: () => getAllTSData(),
    apply: (signs: TrafficSignModel[]) => {
      this.trafficSigns = signs;
      this.tsState = TSState.loaded;
    },
    notify: () => this.notifyListeners(),
  });

  reset(): void {
    this.trafficSigns = [];
    this.tsState = TSState.loading;
  }

  getAllTS(): Promise<void> {
    return this.signLoad.start();
  }
}
