// The state holder of a home or category screen: loads the first page of a level's children
// (and, at the root, the banners), then every further page in turn while the screen is shown.
import { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/requestTypes';
import { locator } from '../../locator';
import { Category } from '../../models/Category';
import type { GifModel } from '../../models/GifModel';
import { updateCategoryCounter } from './updateCategoryCounter';
import { CategoryModel } from '../../models/CategoryModel';
import { sliderModelFromJson, type SliderModel } from '../../models/SliderModel';
import { decodeUtf8, parseJsonObject, type JsonObject } from '../../utils/json/json';
import { boolAt, objectAt, requiredObjectListAt } from '../../utils/json/jsonRead';
import { BaseCommand, BaseCubit } from '../base/BaseCubit';
import { whenIdle } from '../../utils/afterPaint';
import {
  CategoryError,
  CategoryInitial,
  CategoryLoading,
  CategorySuccess,
  type CategoryState,
} from './CategoryState';
import { ROOT_CATEGORY_ID } from './rootLevel';
import { takeRootPrefetch } from './rootPrefetch';

export { ROOT_CATEGORY_ID };

/** A flag the screen clears when it goes away. */
export interface AliveFlag {
  readonly value: boolean;
}

export class CategoryCubit extends BaseCubit<CategoryState> {
  constructor(
    id: number | null,
    readonly alive: AliveFlag,
    readonly api: Api = locator.get(Api),
  ) {
    super(new CategoryInitial());
    void this.getCategories(id);
  }

  /** Loads the first page of the level under `id` (the root when null), then the rest. */
  async getCategories(id: number | null): Promise<void> {
    this.command = new GetCategories(this, this.api, id);
    await this.command.call();
  }

  /** The review credit of a node of this level: the service's reward, or none. */
  updateCategoryCounter(node: CategoryModel): Promise<GifModel | null> {
    return updateCategoryCounter(this.api, node);
  }

  /**
   * Fetches the further pages one after another, from `first` on, until the last one, a
   * failure, or leaving.
   */
  async nextPage(first = 2): Promise<void> {
    if (!(this.state instanceof CategorySuccess)) return;
    for (let page = first; ; page++) {
      const state = this.state;
      // A closed holder keeps its last state, so without the check it would ask for ever more
      // pages that it can no longer show.
      if (
        !(state instanceof CategorySuccess) ||
        state.category.lastPage ||
        !this.alive.value ||
        this.isClosed
      ) {
        return;
      }
      const command = new NextPage(this, this.api, state.category, page, state.sliders);
      this.command = command;
      try {
        await command.execute();
      } catch (error) {
        console.debug(String(error));
        console.debug(error instanceof Error ? error.stack : '');
        this.emit(command.errorState());
      }
    }
  }
}

abstract class CategoryCommand extends BaseCommand<CategoryState> {
  errorState(): CategoryState {
    return new CategoryError();
  }

  protected async fetchPage(id: number, page: number): Promise<JsonObject> {
    return pageOf(await this.api.getCategories(id, page));
  }
}

function pageOf(response: ApiResponse): JsonObject {
  return parseJsonObject(decodeUtf8(response.body));
}

function readChildren(answer: JsonObject): CategoryModel[] {
  return requiredObjectListAt(answer, 'children', CategoryModel.fromJson);
}

class GetCategories extends CategoryCommand {
  constructor(
    override readonly cubit: CategoryCubit,
    api: Api,
    readonly id: number | null,
  ) {
    super(cubit, api);
  }

  /**
   * The first page, then the rest of the level. The second page is asked for once the page is
   * idle after the first one's frame, so that the screen does not wait for the request's set-up.
   * Also the retry of a failed first page.
   */
  override async call(): Promise<void> {
    await super.call();
    await whenIdle();
    await this.cubit.nextPage();
  }

  async execute(): Promise<void> {
    this.emit(new CategoryLoading());
    // At the root, the answers asked for during start-up, when they are still there.
    const early = this.id === null ? takeRootPrefetch() : null;
    // Answers that have arrived already are read without waiting a turn, so that the success
    // comes in the same turn as the loading state.
    const answer = early
      ? pageOf(early.arrived.categories ?? (await early.categories))
      : await this.fetchPage(this.id ?? ROOT_CATEGORY_ID, 1);
    const children = readChildren(answer);
    const parentJson = objectAt(answer, 'parent');
    const parent = parentJson ? CategoryModel.fromJson(parentJson) : new CategoryModel();
    const lastPage = boolAt(answer, 'last_page');
    if (lastPage === null) throw new Error('the first page does not say whether it is the last');
    let sliders: SliderModel[] | null = null;
    if (this.id === null) {
      const response = early
        ? (early.arrived.sliders ?? (await early.sliders))
        : await this.api.getSliders();
      sliders = sliderModelFromJson(decodeUtf8(response.body));
    }
    this.emit(new CategorySuccess(new Category(parent, children, lastPage), sliders));
  }
}

class NextPage extends CategoryCommand {
  constructor(
    override readonly cubit: CategoryCubit,
    api: Api,
    readonly category: Category,
    readonly page: number,
    /** The banners shown when the page was asked for; kept when a retry runs after an error. */
    readonly sliders: readonly SliderModel[] | null = null,
  ) {
    super(cubit, api);
  }

  /**
   * The retry of a failed page: that page again and, once it arrived, the rest of the level, so
   * that the level is not left half loaded under an end loader that never ends.
   */
  override async call(): Promise<void> {
    await super.call();
    await this.cubit.nextPage(this.page + 1);
  }

  async execute(): Promise<void> {
    if (this.category.lastPage) return;
    const answer = await this.fetchPage(this.category.parent.id ?? ROOT_CATEGORY_ID, this.page);
    const added = readChildren(answer);
    let lastPage = boolAt(answer, 'last_page');
    // A page that neither brings children nor says whether more follow would otherwise make the
    // loop ask for pages without end.
    if (lastPage === null && added.length === 0) lastPage = true;
    const current = this.cubit.state;
    const sliders = current instanceof CategorySuccess ? current.sliders : this.sliders;
    this.emit(
      new CategorySuccess(
        this.category.copyWith([...this.category.children, ...added], lastPage),
        sliders,
      ),
    );
  }
}
