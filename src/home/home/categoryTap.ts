import type { CatListing } from './CategoryList';

export type CategoryTap =
  | { kind: 'toast'; key: 'lbl_service_is_Inactive_right_now' | 'lbl_service_is_busy_right_now' }
  | { kind: 'cleaning'; categoryId: string }
  | { kind: 'serviceDetail'; categoryId: string };

/** What a tap on a category does; inactive wins over busy, busy over the cleaning road. */
export function categoryTap(cat: Pick<CatListing, 'id' | 'isActive' | 'isBusy' | 'isCleaningCategory'>): CategoryTap {
  if (cat.isActive !== true) return { kind: 'toast', key: 'lbl_service_is_Inactive_right_now' };
  if (cat.isBusy) return { kind: 'toast', key: 'lbl_service_is_busy_right_now' };
  if (cat.isCleaningCategory) return { kind: 'cleaning', categoryId: String(cat.id) };
  return { kind: 'serviceDetail', categoryId: String(cat.id) };
}
