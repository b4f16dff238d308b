import type { CategoryModel } from '../../data/models/category_model';
import type { QnAModel } from '../../data/models/qna_model';
import { getAllCategory } from '../../data/services/category_services';
import { getAllData } from '../../data/services/qna_services';
import { ChangeNotifier } from './change_notifier';
import { LatestLoad } from './latest_load';

export const CategoryState = { loading: 'loading', loaded: 'loaded' } as const;
export type CategoryState = (typeof CategoryState)[keyof typeof CategoryState];

/** The question-and-answer browser: categories, the whole bank, the open category and its taps. */
export class QAScreenProvider extends ChangeNotifier {
  categoryState: CategoryState = CategoryState.loading;
  categories: CategoryModel[] = [];
  allQuestions: QnAModel[] = [];
  categoryQuestions: QnAModel[] = [];
  /** Position of a question in `categoryQuestions` to the position of its first tapped answer. */
  pressedTiles = new Map<number, number>();
  // Only the latest load of each file is applied; one that arrives after a newer start is dropped.
  private readonly categoryLoad = new LatestLoad({
    reset: () => this.reset(),
    load: () => getAllCategory(),
    apply: (categories: CategoryModel[]) => {
      this.categories = categories;
      this.categoryState = CategoryState.loaded;
    },
    notify: () => this.notifyListeners(),
  });
  private readonly questionLoad = new LatestLoad({
    load: () => getAllData(),
    apply: (questions: QnAModel[]) => {
      this.allQuestions = questions;
    },
    notify: () => this.notifyListeners(),
  });

  getCategory(): Promise<void> {
    return this.categoryLoad.start();
  }

  getAllQnA(): Promise<void> {
    return this.questionLoad.start();
  }

  reset(): void {
    this.categoryState = CategoryState.loading;
    this.categories = [];
    this.allQuestions = [];
    this.pressedTiles = new Map();
  }

  /** Opens the category at position `p` of the category list; questions link by position, not id. */
  onItemPressed(p: number): void {
    this.pressedTiles = new Map();
    this.categoryQuestions = this.allQuestions.filter((q) => q.category === p + 1);
    this.notifyListeners();
  }

  /** Records the first answer tapped for a question; later taps keep it. */
  pressedTile(question: number, answer: number): void {
    if (!this.pressedTiles.has(question)) this.pressedTiles.set(question, answer);
    this.notifyListeners();
  }
}
