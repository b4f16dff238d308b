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
  /** `loaded` once the bank of this visit is read; until then an opened category waits for it. */
  questionState: CategoryState = CategoryState.loading;
  /** Position of the category opened last, whose questions follow the bank when it arrives. */
  private openedCategory: number | undefined;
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
      this.questionState = CategoryState.loaded;
      if (this.openedCategory !== undefined) this.categoryQuestions = this.questionsOf(this.openedCategory);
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
    this.questionState = CategoryState.loading;
    this.pressedTiles = new Map();
  }

  /** Opens the category at position `p` of the category list; questions link by position, not id. */
  onItemPressed(p: number): void {
    this.pressedTiles = new Map();
    this.openedCategory = p;
    this.categoryQuestions = this.questionsOf(p);
    this.notifyListeners();
  }

  private questionsOf(position: number): QnAModel[] {
    return this.allQuestions.filter((q) => q.category === position + 1);
  }

  /** Records the first answer tapped for a question; later taps keep it. */
  pressedTile(question: number, answer: number): void {
    if (!this.pressedTiles.has(question)) this.pressedTiles.set(question, answer);
    this.notifyListeners();
  }
}
