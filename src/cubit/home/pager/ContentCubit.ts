// The lesson pager's holder: it fetches each page's lesson, moves the pager after an exercise,
// keeps the pager's place between visits and decides whether leaving completes the review. It
// owns the pager's whole life: from `start` (the screen kept on, the place followed) to the one
// leaving, by its own close or by the router taking the page away, which settles the result,
// sends the credit, gives the screen back and closes the holder.
import { type ApiResponse } from '../../../api/requestTypes';
import { MException } from '../../../utils/MException';
import type { Content } from '../../../models/contents/Content';
import { keepAwake, type KeepAwake } from '../../../platform/wakeLock';
import { fShowSnackBar } from '../../../utils/snackbar';
import { ValueHolder } from '../../../utils/valueHolder';
import { BaseCubit } from '../../base/BaseCubit';
import { ContentInitial, ContentLoading, ContentSuccess, type ContentState } from './ContentState';
import { readLessonPage, type LessonPage } from './lessonPage';
import { PagerController, type PagerPosition } from './PagerController';
import { contentsKey, ScrollBox, type ContentRef } from '../../../utils/boxes/ScrollBox';

/** What the pager needs of the service client. */
export interface ContentApi {
  getContent(id: number, tbl: string): Promise<ApiResponse>;
  updateCategoryCounter(categoryId: number): Promise<unknown>;
}

/** Lesson types whose pages cannot be swiped and whose progress follows answers only. */
export const tblsWithoutScroll: readonly string[] = [
  'tbl5',
  'tbl6',
  'tbl7',
  'tbl8',
  'tbl9',
  'tbl10',
  'tbl11',
  'tbl12',
  'tbl13',
  'tbl15',
];

/**
 * What the user reads when a lesson could not be fetched: the client's own connection message.
 * The failure's text is the browser's ("Failed to fetch") and is never shown.
 */
export const lessonFetchFailed = 'No connection!';

/** The time of every move the pager makes by itself. */
export const pageMoveMs = 100;

export interface ContentCubitOptions {
  /** The category the pager credits itself when left complete; none when the opener credits. */
  categoryId?: number | null;
  /**
   * Hands the pager's result to its opener, once; `pop` asks to close the pager's route, and is
   * false when the router took the page away already (system back).
   */
  closeRoute?: (result: boolean, pop: boolean) => void;
  /** The screen lock held from `start` until the pager is left (default: the platform's). */
  screen?: KeepAwake;
  /** Shows a failed fetch's message (default: the snack bar). */
  showError?: (error: MException) => void;
}

/** The contents key of a lesson list (a reference without id takes part as "null"). */
export function placeKeyOf(list: readonly Content[]): string {
  return contentsKey(list as readonly ContentRef[]);
}

/** The first page of a lesson list: its saved place, else 0; a place past the end is the last. */
export function initialPageFor(list: readonly Content[]): number {
  const saved = ScrollBox.getScrollPosition(placeKeyOf(list));
  if (saved === null || !Number.isFinite(saved)) return 0;
  return Math.max(0, Math.min(Math.trunc(saved), list.length - 1));
}

/** Sends a review credit without waiting; its failure is only logged (the client told the user). */
function sendCredit(api: ContentApi, categoryId: number): void {
  try {
    api.updateCategoryCounter(categoryId).catch((error: unknown) => console.debug(String(error)));
  } catch (error) {
    console.debug(String(error));
  }
}

export class ContentCubit extends BaseCubit<ContentState> {
  /** Set by a video lesson or a non-song media item once its media was watched. */
  mediaWatched = false;
  /** Set by the conversation lesson when its result page opens. */
  resultSeen = false;
  /** Set when the last page was fully in view after a scroll. */
  reachedEnd = false;

  /** The saved place of a pass is kept under the key of the list as it was opened. */
  readonly placeKey: string;
  readonly categoryId: number | null;
  private readonly closeRoute: (result: boolean, pop: boolean) => void;
  private readonly showError: (error: MException) => void;
  private screen: KeepAwake | null;
  private screenHeld = false;
  private stopPositions: (() => void) | null = null;

  constructor(
    readonly pageController: PagerController,
    readonly contents: Content[],
    readonly api: ContentApi,
    readonly progress: ValueHolder<number>,
    readonly rebuild: ValueHolder<boolean>,
    options: ContentCubitOptions = {},
  ) {
    super(new ContentInitial());
    this.placeKey = placeKeyOf(contents);
    this.categoryId = options.categoryId ?? null;
    this.closeRoute = options.closeRoute ?? (() => undefined);
    this.showError = options.showError ?? ((error) => fShowSnackBar(error));
    this.screen = options.screen ?? null;
  }

  /**
   * Opens a pager over a copy of the lesson list, at its saved place, with the progress of that
   * page. Gives none for an empty list.
   */
  static open(
    contents: readonly Content[],
    api: ContentApi,
    options: ContentCubitOptions = {},
  ): ContentCubit | null {
    if (contents.length === 0) return null;
    const list = [...contents];
    const initialPage = initialPageFor(list);
    const controller = new PagerController(initialPage, () => list.length);
    return new ContentCubit(
      controller,
      list,
      api,
      new ValueHolder((initialPage + 1) / list.length),
      new ValueHolder(false),
      options,
    );
  }

  get firstType(): string {
    return this.contents[0]?.tbl ?? '';
  }

  /** Whether pages can be swiped: not for answer-driven types, nor for a single page. */
  get canSwipe(): boolean {
    return !tblsWithoutScroll.includes(this.firstType) && this.contents.length >= 2;
  }

  /** The lesson of the page in view; the first one while the page view is not laid out. */
  get currentContent(): Content | undefined {
    const page = this.pageController.hasClients ? Math.trunc(this.pageController.page) : 0;
    return this.contents[page] ?? this.contents[0];
  }

  /** Listens to the pager's positions for the pager's whole life; gives the way to stop. */
  attachPositionListener(): () => void {
    return this.pageController.addListener((position) => this.onPosition(position));
  }

  /**
   * The pager is shown: the screen stays on until it is left, and its place is followed. Gives
   * the way to stop following (the view going away for a moment); the place is followed again
   * at the next start, and no more once the pager is left.
   */
  start(): () => void {
    if (this.isClosed) return () => undefined;
    if (!this.screenHeld) {
      this.screen ??= keepAwake();
      this.screen.on();
      this.screenHeld = true;
    }
    this.stopPositions ??= this.attachPositionListener();
    return () => this.stopFollowing();
  }

  private stopFollowing(): void {
    this.stopPositions?.();
    this.stopPositions = null;
  }

  private onPosition({ page, atEnd }: PagerPosition): void {
    if (atEnd) this.reachedEnd = true;
    if (page !== Math.round(page)) return;
    // The last page ends the pass: its place is forgotten, so no stale resume is offered.
    if (page >= this.contents.length - 1) void ScrollBox.deleteScrollPosition(this.placeKey);
    else void ScrollBox.saveScrollPosition(this.placeKey, page);
  }

  /** The page in view changed (a swipe or a move). */
  pageChanged(page: number): void {
    if (tblsWithoutScroll.includes(this.firstType)) return;
    this.progress.value = (page + 1) / this.contents.length;
  }

  /** Fetches a lesson and reads it into its page. */
  async getContent(id: number, tbl: string): Promise<LessonPage> {
    this.emit(new ContentLoading());
    let response: ApiResponse;
    try {
      response = await this.api.getContent(id, tbl);
    } catch (error) {
      if (!(error instanceof MException)) throw error;
      console.debug(error.message);
      this.showError(new MException(lessonFetchFailed));
      return { kind: 'empty' };
    }
    const text = new TextDecoder('utf-8').decode(response.body);
    this.emit(new ContentSuccess());
    return readLessonPage(tbl, text);
  }

  /**
   * An exercise goes on after an answer. A right answer on the last page closes the pager with
   * true; a wrong one puts the lesson again at the end of the list.
   */
  nextPage(correct: boolean): void {
    const controller = this.pageController;
    if (!controller.hasClients || this.isClosed) return;
    const page = Math.round(controller.page);
    if (correct) {
      if (page >= this.contents.length - 1) {
        this.finish(true, true);
        return;
      }
      this.progress.value = (page + 2) / this.contents.length;
    } else {
      const again = this.contents[page];
      if (again) this.contents.push(again);
      this.rebuild.value = !this.rebuild.value;
    }
    controller.nextPage(pageMoveMs);
  }

  /** Whether leaving now completes the review, by the type of the first lesson. */
  handlePoint(): boolean {
    switch (this.firstType) {
      case 'tbl1':
      case 'tbl3':
        return this.mediaWatched;
      case 'tbl5':
        return this.resultSeen;
      case 'tbl2':
      case 'tbl4':
      case 'tbl16':
        return this.pageController.hasClients && this.reachedEnd;
      default:
        return false;
    }
  }

  /**
   * A lesson that ends by itself without going on (the conversation's result page left by its
   * back control) closes the pager as completed, credited like any other completed pager.
   */
  closeCompleted(): void {
    this.finish(true, true);
  }

  /** The user leaves by the close button: the pager closes its route. */
  leave(): void {
    this.finish(this.handlePoint(), true);
  }

  /** The router took the page away (system back, or the page unmounted): nothing to pop. */
  wentAway(): void {
    this.finish(this.handlePoint(), false);
  }

  /**
   * Leaves the pager once: a complete review of a category the pager owns is credited, the
   * screen is given back, the opener gets the result and the holder closes.
   */
  private finish(result: boolean, pop: boolean): void {
    if (this.isClosed) return;
    const credit = result && this.categoryId !== null;
    this.stopFollowing();
    if (this.screenHeld) this.screen?.off();
    this.screenHeld = false;
    this.close();
    if (credit && this.categoryId !== null) sendCredit(this.api, this.categoryId);
    this.closeRoute(result, pop);
  }
}
