// States of a home or category screen. Each answers the loader flags that the screen's builder
// reads: loading, error, full page.
import type { Category } from '../../models/Category';
import type { SliderModel } from '../../models/SliderModel';
import { MStateMixin } from '../base/MStateMixin';

export abstract class CategoryState extends MStateMixin {}

export class CategoryInitial extends CategoryState {}

export class CategoryLoading extends CategoryState {
  override get isLoading(): boolean {
    return true;
  }
}

export class CategorySuccess extends CategoryState {
  constructor(
    readonly category: Category,
    /** The home banners; null below the root. */
    readonly sliders: readonly SliderModel[] | null = null,
  ) {
    super();
  }
}

export class CategoryError extends CategoryState {
  override get isError(): boolean {
    return true;
  }
}
