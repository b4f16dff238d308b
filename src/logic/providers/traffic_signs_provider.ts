import type { TrafficSignModel } from '../../data/models/traffic_sign_model';
import { getAllTSData } from '../../data/services/traffic_sign_services';
import { ChangeNotifier } from './change_notifier';
import { LatestLoad } from './latest_load';

export const TSState = { loading: 'loading', loaded: 'loaded' } as const;
export type TSState = (typeof TSState)[keyof typeof TSState];

/** One opening of the sign screen: its load, and the change count the load started from. */
export interface SignsVisit {
  readonly openedAt: number;
  readonly load: Promise<void>;
}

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

  /** Each opening's visit, by the opening's own object (its route entry). */
  private readonly visits = new WeakMap<object, SignsVisit>();

  reset(): void {
    this.trafficSigns = [];
    this.tsState = TSState.loading;
  }

  getAllTS(): Promise<void> {
    return this.signLoad.start();
  }

  /**
   * The visit of the opening `opening`, whose load starts at the first call; a draw of the screen
   * that is redone (or thrown away and started again) gets the same visit, so an opening reads
   * the list once. A failed load is handed to `onFailure`, once.
   */
  visit(opening: object, onFailure: (error: unknown) => void): SignsVisit {
    let visit = this.visits.get(opening);
    if (!visit) {
      const openedAt = this.changeCount;
      const load = this.getAllTS();
      load.catch(onFailure);
      visit = { openedAt, load };
      this.visits.set(opening, visit);
    }
    return visit;
  }
}
