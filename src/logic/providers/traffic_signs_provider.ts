import type { TrafficSignModel } from '../../data/models/traffic_sign_model';
import { getAllTSData } from '../../data/services/traffic_sign_services';
import { ChangeNotifier } from './change_notifier';

export const TSState = { loading: 'loading', loaded: 'loaded' } as const;
export type TSState = (typeof TSState)[keyof typeof TSState];

/** The sign list of the traffic-sign screen, read afresh on each visit. */
export class TrafficSignsProvider extends ChangeNotifier {
  tsState: TSState = TSState.loading;
  trafficSigns: TrafficSignModel[] = [];
  /** Only the latest visit's load is applied. */
  private loadGeneration = 0;

  reset(): void {
    this.trafficSigns = [];
    this.tsState = TSState.loading;
  }

  async getAllTS(): Promise<void> {
    this.reset();
    const generation = ++this.loadGeneration;
    const signs = await getAllTSData();
    if (generation !== this.loadGeneration) return;
    this.trafficSigns = signs;
    this.tsState = TSState.loaded;
    this.notifyListeners();
  }
}
