/*
 * Reads the searchable catalogue into typed entries and writes it back. The list reader applies
 * `CatList.fromJson` to each item, and one entry that does not read fails the whole list.
 */
import { categoryIconsJson } from '../../foundation/category/categoryIcons';
import type { JsonMap } from '../../foundation/json/JsonReader';
import { JsonReader } from '../../foundation/json/JsonReader';

/** One searchable category or subcategory; ids come as texts here. */
export class CatList {
  constructor(
    public id: string,
    public name: string,
    public nameInArabic: string,
    public catIcon: string,
    public catIconBusy: string,
    public catIconBusyArabic: string,
    public isActive: boolean,
    public parentName: string,
    public parentId: string,
  ) {}

  /**
   * The constructor takes its values by position and most are strings, so the compiler would not
   * notice two swapped lines. Ids must be texts: a numeric 1 is refused. Only the Arabic name may
   * be missing.
   */
  static fromJson(map: unknown): CatList {
    const r = JsonReader.of(map, 'CatList');
    return new CatList(
      r.text('id'),
      r.text('name'),
      r.textOrNull('name_in_arabic') ?? '',
      r.text('cat_icon'),
      r.text('cat_icon_busy'),
      r.text('cat_icon_busy_arabic'),
      r.bool('isActive'),
      r.text('parent_name'),
      r.text('parent_id'),
    );
  }

  /**
   * The icon fields are written by the shared `categoryIconsJson`, which is given the whole entry.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      name_in_arabic: this.nameInArabic,
      ...categoryIconsJson(this),
      isActive: this.isActive,
      parent_name: this.parentName,
      parent_id: this.parentId,
    };
  }
}

/** The whole catalogue, read from its answer's `data`. */
export class AllCategoryList {
  constructor(public data: CatList[]) {}

  static fromJson(data: unknown): AllCategoryList {
    return new AllCategoryList(JsonReader.items(data, 'AllCategoryList.data', CatList.fromJson));
  }

  toJson(): JsonMap[] {
    return this.data.map((c) => c.toJson());
  }
}
