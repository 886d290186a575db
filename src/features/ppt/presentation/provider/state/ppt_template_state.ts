/*
 * Holds the frozen state of one template square. The notifier starts from the defaults here, puts
 * a new state in place through copyWith on each change, and takes the category and search text
 * from it for every page the grid fetches.
 */
import { valueEquals, valueText } from '@/core/model/value_equality';
import { PptCategory } from '@/features/ppt/model/ppt_category';

export interface PptTemplateStateFields {
  /** In the service's order. */
  categoryList: readonly PptCategory[];
  /** The selected category. */
  category: PptCategory;
  /** The text of the last submitted search. */
  search: string;
  /** Whether the category drop-down is open. */
  showCategory: boolean;
}

/** One template square's category, search text and drop-down. */
export class PptTemplateState implements Readonly<PptTemplateStateFields> {
  readonly categoryList: readonly PptCategory[];
  readonly category: PptCategory;
  readonly search: string;
  readonly showCategory: boolean;

  constructor(fields: Partial<PptTemplateStateFields> = {}) {
    // Copied before freezing: freezing the given array directly would lock the caller's own list,
    // and without a copy later changes to that list would show up here.
    this.categoryList = Object.freeze([...(fields.categoryList ?? [])]);
    // Stands in until the categories have loaded, so readers need no null check.
    this.category = fields.category ?? new PptCategory();
    this.search = fields.search ?? '';
    this.showCategory = fields.showCategory ?? false;
    Object.freeze(this);
  }

  /**
   * Fields left out keep their value, but one passed as undefined falls to the constructor's
   * default.
   */
  copyWith(fields: Partial<PptTemplateStateFields>): PptTemplateState {
    return new PptTemplateState({
      categoryList: this.categoryList,
      category: this.category,
      search: this.search,
      showCategory: this.showCategory,
      ...fields,
    });
  }

  /** For the state log. */
  toJson() {
    return {
      categoryList: this.categoryList.map((category) => category.toJson()),
      category: this.category.toJson(),
      search: this.search,
      showCategory: this.showCategory,
    };
  }

  /**
   * The constructor copies the list each time, so === would call two states with the same
   * categories different; the list therefore goes through valueEquals.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PptTemplateState &&
      valueEquals(other.categoryList, this.categoryList) &&
      other.category.equals(this.category) &&
      other.search === this.search &&
      other.showCategory === this.showCategory
    );
  }

  toString(): string {
    return (
      `PptTemplateState(categoryList: ${valueText(this.categoryList)}, category: ${this.category}, ` +
      `search: ${this.search}, showCategory: ${this.showCategory})`
    );
  }
}
