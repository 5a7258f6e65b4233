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

/** The whole catalogue, as one answer. */
export class AllCategoryList {
  constructor(
    public status: string,
    public statusCode: number,
    public message: string,
    public data: CatList[],
  ) {}

  static fromJson(map: unknown): AllCategoryList {
    const r = JsonReader.of(map, 'AllCategoryList');
    return new AllCategoryList(r.text('status'), r.int('statusCode'), r.text('message'), r.list('data').map((c) => CatList.fromJson(c)));
  }

  toJson(): JsonMap {
    return { status: this.status, statusCode: this.statusCode, message: this.message, data: this.data.map((c) => c.toJson()) };
  }
}
