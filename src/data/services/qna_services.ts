import { assetBundle } from '../../platform/asset_bundle';
import { QnAModel } from '../models/qna_model';
import { kQnAJsonPath } from './asset_paths';
import { loadJsonList } from './json_assets';
import { shuffle } from './shuffle';

/** Questions an exam draws from categories 1 to 6, in that order. */
export const kCategoryQuota: readonly number[] = [5, 4, 3, 1, 2, 5];

/** Every question of the bank, in file order, read afresh on each call. */
export function getAllData(): Promise<QnAModel[]> {
  return loadJsonList(kQnAJsonPath, QnAModel.fromJson);
}

/**
 * Calls `listener` once the bank's text has come (another reader fetched it), so that a draw then
 * only decodes it and asks nothing of the cache or the network; returns a function that stops the wait.
 */
export function whenBankAtHand(listener: () => void): () => void {
  return assetBundle().whenHeld?.(kQnAJsonPath, listener) ?? (() => undefined);
}

/** The set of one written exam: each category's quota drawn at random, category by category. */
export async function getSelectedData(random: () => number = Math.random): Promise<QnAModel[]> {
  const bank = await getAllData();
  return drawExamSet(bank, random);
}

export function drawExamSet(bank: readonly QnAModel[], random: () => number = Math.random): QnAModel[] {
  const set: QnAModel[] = [];
  kCategoryQuota.forEach((quota, index) => {
    const category = index + 1;
    const pool = shuffle(
      bank.filter((q) => q.category === category),
      random,
    );
    set.push(...pool.slice(0, quota));
  });
  return set;
}
