// One loaded level of the category tree: the node that heads it and its children so far.
import type { CategoryModel } from './CategoryModel';

export class Category {
  constructor(
    readonly parent: CategoryModel,
    readonly children: readonly CategoryModel[],
    /** The service said that no further page exists. */
    readonly lastPage: boolean,
  ) {}

  /** The same level with other children; a missing `lastPage` keeps the current value. */
  copyWith(children: readonly CategoryModel[], lastPage?: boolean | null): Category {
    return new Category(this.parent, children, lastPage ?? this.lastPage);
  }
}
