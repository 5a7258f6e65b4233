import { isArabic } from '../../foundation/i18n/locale';

/** One option of a category's custom field; `valueArabic` is "" where the category gives none. */
export class CustomFieldValueObj {
  constructor(
    readonly value: string,
    readonly valueArabic: string = '',
  ) {}

  /** The option's text in the current language. */
  get shown(): string {
    return isArabic() ? this.valueArabic : this.value;
  }

  /** The same option by its texts (a booking's chosen values are built apart from the options). */
  sameAs(other: CustomFieldValueObj): boolean {
    return this.value === other.value && this.valueArabic === other.valueArabic;
  }
}
