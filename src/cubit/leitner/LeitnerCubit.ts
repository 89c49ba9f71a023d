// The Leitner box's state holder. The overview's holder loads the box counts; a review's holder
// loads one box (or the random set) into a queue once, then shows its words one at a time,
// reports each answer or removal and moves on until the queue is done.
import { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/requestTypes';
import { locator } from '../../locator';
import { leitnerAllModelFromJson } from '../../models/LeitnerAllModel';
import { leitnerDetailFromJson } from '../../models/LeitnerDetail';
import { leitnerRandomGroupsFromJson } from '../../models/LeitnerRandomGroup';
import { MCacheManager } from '../../utils/cache/MCacheManager';
import { JsonFormatError, decodeUtf8, parseJsonArray } from '../../utils/json/json';
import { MNotification } from '../../utils/notifications/MNotification';
import { ValueHolder } from '../../utils/valueHolder';
import { BaseCommand, BaseCubit } from '../base/BaseCubit';
import {
  countersAfterAnswer,
  countersAfterRemoval,
  countersFromGroups,
  type LeitnerAction,
} from './levelCounters';
import {
  LeitnerAll,
  LeitnerEmpty,
  LeitnerError,
  LeitnerInitial,
  LeitnerLoading,
  LeitnerPop,
  LeitnerReview,
  type LeitnerState,
} from './LeitnerState';

export interface LeitnerCubitOptions {
  /** The box index 0 to 4 to review; absent for the overview. */
  level?: number;
  /** Review the random set (the level is then not used). */
  random?: boolean;
  api?: Api;
  notification?: MNotification;
  /** Puts the random set in review order (a random shuffle by default). */
  shuffle?: <T>(items: T[]) => T[];
}

function shuffleAtRandom<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

function isSuccess(answer: ApiResponse): boolean {
  return answer.status >= 200 && answer.status < 300;
}

export class LeitnerCubit extends BaseCubit<LeitnerState> {
  readonly random: boolean;
  readonly api: Api;
  /** The queue of words under review, as the service sent them. */
  reviewWords: string[] = [];
  /** Position of the current word in `reviewWords`. */
  currentIndex = 0;
  /** Random set only: the counter of each level, slot level − 1. */
  levelCounts: number[] = [];
  /** Random set only: the level of each queued word. */
  wordLevels = new Map<string, number>();
  /** The review card shows its front. */
  readonly showingFront = new ValueHolder(true);

  private readonly notification: MNotification | null;
  /** Puts a freshly loaded random set in review order. */
  readonly shuffle: <T>(items: T[]) => T[];
  /** An answer or a removal is on its way; taps meanwhile are ignored. */
  private changing = false;

  constructor(options: LeitnerCubitOptions = {}) {
    super(new LeitnerInitial());
    this.random = options.random ?? false;
    this.api = options.api ?? locator.get(Api);
    this.notification =
      options.notification ??
      (locator.isRegistered(MNotification) ? locator.get(MNotification) : null);
    this.shuffle = options.shuffle ?? shuffleAtRandom;
    if (this.random) void this.getLeitnerRandom();
    else if (options.level === undefined) void this.getLeitnerAll();
    else void this.getLeitnerReview({ level: options.level });
  }

  /** The word under review, as queued; none outside a review. */
  get currentWord(): string | undefined {
    return this.reviewWords[this.currentIndex];
  }

  /** Whether an answer or a removal is being sent. */
  get isChanging(): boolean {
    return this.changing;
  }

  getLeitnerAll({ invalidateCache = false, showLoading = true } = {}): Promise<void> {
    return this.run(new GetLeitnerAll(this, this.api, invalidateCache, showLoading));
  }

  getLeitnerReview({ level, showLoading = true }: { level?: number; showLoading?: boolean } = {}) {
    return this.run(new GetLeitnerReview(this, this.api, level, showLoading));
  }

  getLeitnerRandom({ showLoading = true } = {}): Promise<void> {
    return this.run(new GetLeitnerRandom(this, this.api, showLoading));
  }

  /**
   * Reports an answer for the word, turns the next card to its front and moves on, also when
   * the answer could not be sent. Ignored while another change is on its way or after the end.
   */
  async modifyLeitner(word: string, action: LeitnerAction): Promise<void> {
    if (!this.mayChange()) return;
    this.changing = true;
    try {
      await this.run(new ModifyLeitner(this, this.api, word, action));
      this.showingFront.value = true;
      await this.nextWord();
    } finally {
      this.changing = false;
    }
  }

  /** Removes the word from the box and moves on, also when the removal could not be sent. */
  async deleteWordLeitner(word: string): Promise<void> {
    if (!this.mayChange()) return;
    this.changing = true;
    try {
      await this.run(new DeleteWordLeitner(this, this.api, word));
      await this.nextWord();
    } finally {
      this.changing = false;
    }
  }

  /** Moves to the next word, or ends the review after the last. */
  async nextWord(): Promise<void> {
    if (this.state instanceof LeitnerPop) return;
    this.currentIndex += 1;
    if (this.currentIndex >= this.reviewWords.length) {
      this.emit(new LeitnerPop());
      return;
    }
    if (this.random) await this.getLeitnerRandom({ showLoading: false });
    else await this.getLeitnerReview({ showLoading: false });
  }

  private mayChange(): boolean {
    return !this.changing && !this.isClosed && !(this.state instanceof LeitnerPop);
  }

  /** Reads the current word's detail, or shows the empty box when the queue is empty. */
  async showCurrentWord(command: LeitnerCommand): Promise<void> {
    const word = this.currentWord;
    if (word === undefined) {
      command.emit(new LeitnerEmpty());
      return;
    }
    const answer = await this.api.getDetailLeitner(word.toLowerCase());
    command.emit(new LeitnerReview(leitnerDetailFromJson(decodeUtf8(answer.body))));
  }

  /** Hands the number of words due now to the reminder helper. */
  scheduleReminder(ready: number): void {
    if (this.notification) void this.notification.scheduleLeitnerBox(ready);
  }
}

abstract class LeitnerCommand extends BaseCommand<LeitnerState> {
  declare readonly cubit: LeitnerCubit;

  errorState(): LeitnerState {
    return new LeitnerError();
  }
}

class GetLeitnerAll extends LeitnerCommand {
  constructor(
    cubit: LeitnerCubit,
    api: Api,
    readonly invalidateCache: boolean,
    readonly showLoading: boolean,
  ) {
    super(cubit, api);
  }

  async execute(): Promise<void> {
    if (this.showLoading) this.emit(new LeitnerLoading());
    if (this.invalidateCache) await MCacheManager.deleteLeitner();
    const answer = await this.api.getLeitnerAll();
    const model = leitnerAllModelFromJson(decodeUtf8(answer.body));
    this.cubit.scheduleReminder(model.ready.reduce((sum, count) => sum + count, 0));
    this.emit(new LeitnerAll(model));
  }
}

function textsOf(body: Uint8Array): string[] {
  const list = parseJsonArray(decodeUtf8(body));
  if (!list.every((item) => typeof item === 'string')) {
    throw new JsonFormatError('the review list is not a list of words');
  }
  return list as string[];
}

class GetLeitnerReview extends LeitnerCommand {
  constructor(
    cubit: LeitnerCubit,
    api: Api,
    readonly level: number | undefined,
    readonly showLoading: boolean,
  ) {
    super(cubit, api);
  }

  async execute(): Promise<void> {
    const cubit = this.cubit;
    const wasEmpty = cubit.state instanceof LeitnerEmpty;
    if (this.showLoading) this.emit(new LeitnerLoading());
    if (this.level !== undefined && cubit.reviewWords.length === 0 && !wasEmpty) {
      const answer = await this.api.getLeitnerReview(this.level + 1);
      cubit.currentIndex = 0;
      cubit.reviewWords = textsOf(answer.body);
    }
    await cubit.showCurrentWord(this);
  }
}

class GetLeitnerRandom extends LeitnerCommand {
  constructor(
    cubit: LeitnerCubit,
    api: Api,
    readonly showLoading: boolean,
  ) {
    super(cubit, api);
  }

  async execute(): Promise<void> {
    const cubit = this.cubit;
    const wasEmpty = cubit.state instanceof LeitnerEmpty;
    if (this.showLoading) this.emit(new LeitnerLoading());
    if (cubit.reviewWords.length === 0 && !wasEmpty) {
      cubit.wordLevels = new Map();
      cubit.levelCounts = [];
      cubit.reviewWords = [];
      cubit.currentIndex = 0;
      const answer = await this.api.getLeitnerRandom();
      const groups = leitnerRandomGroupsFromJson(decodeUtf8(answer.body));
      const queue: string[] = [];
      const levels = new Map<string, number>();
      for (const group of groups) {
        for (const word of group.words) {
          queue.push(word);
          levels.set(word, group.level);
        }
      }
      cubit.levelCounts = countersFromGroups(groups);
      cubit.wordLevels = levels;
      cubit.reviewWords = cubit.shuffle(queue);
    }
    await cubit.showCurrentWord(this);
  }
}

class ModifyLeitner extends LeitnerCommand {
  constructor(
    cubit: LeitnerCubit,
    api: Api,
    readonly word: string,
    readonly action: LeitnerAction,
  ) {
    super(cubit, api);
  }

  async execute(): Promise<void> {
    const answer = await this.api.modifyLeitner(this.word, this.action);
    const cubit = this.cubit;
    if (cubit.random && isSuccess(answer)) {
      cubit.levelCounts = countersAfterAnswer(
        cubit.levelCounts,
        cubit.wordLevels.get(this.word),
        this.action,
      );
    }
  }
}

class DeleteWordLeitner extends LeitnerCommand {
  constructor(
    cubit: LeitnerCubit,
    api: Api,
    readonly word: string,
  ) {
    super(cubit, api);
  }

  async execute(): Promise<void> {
    const answer = await this.api.deleteWordLeitner(this.word);
    const cubit = this.cubit;
    if (cubit.random && isSuccess(answer)) {
      cubit.levelCounts = countersAfterRemoval(cubit.levelCounts, cubit.wordLevels.get(this.word));
    }
  }
}
