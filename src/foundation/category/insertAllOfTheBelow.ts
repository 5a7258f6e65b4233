import { tr } from '../i18n/tr';
import { SubcategoryInDetail } from './DetailModel';
import type { DetailModel } from './DetailModel';

/** The English name the backend gives the "all of them" row, when it sends one itself. */
export const allOfTheBelowName = 'All of the below';

/**
 * Puts the "all of the below" row at the head of the model's own subcategory list, once: the
 * row is known by its id 0 as well as by its English name, so a second opening, also in Arabic
 * (where its name is the Arabic text), finds it and adds nothing.
 */
export function insertAllOfTheBelow(model: DetailModel, now: Date = new Date()): void {
  const list = model.data.subcategories;
  if (list.length === 0) return;
  const first = list[0];
  if (first.id === 0 || first.name === allOfTheBelowName) return;
  const label = tr('All_of_the_below');
  list.unshift(new SubcategoryInDetail(0, label, 0, now, now, label));
}
