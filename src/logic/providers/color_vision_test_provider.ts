import type { CVModel } from '../../data/models/cv_model';
import { getAllData } from '../../data/services/color_vision_services';
import { ChangeNotifier } from './change_notifier';
import { LatestLoad } from './latest_load';

export const CVState = { loading: 'loading', loaded: 'loaded' } as const;
export type CVState = (typeof CVState)[keyof typeof CVState];

/** The plates of the colour vision test, read and shuffled afresh on each visit. */
export class ColorVisionTestProvider extends ChangeNotifier {
  cvState: CVState = CVState.loading;
  plates: CVModel[] = [];
  /** Only the latest visit's load is applied, so a late one cannot reorder the plates on display. */
  private readonly plateLoad = new LatestLoad({
    reset: () => this.reset(),
    load: () => getAllData(),
    apply: (plates: CVModel[]) => {
      this.plates = plates;
      this.cvState = CVState.loaded;
    },
    notify: () => this.notifyListeners(),
  });

  reset(): void {
    this.plates = [];
    this.cvState = CVState.loading;
  }

  getAllCV(): Promise<void> {
    return this.plateLoad.start();
  }
}
