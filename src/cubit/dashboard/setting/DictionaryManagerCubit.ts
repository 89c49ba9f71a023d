// The offline dictionary's state holder: asks for the file's size, has a worker download it and
// turn it into one entry per word (the worker also encodes the entries' frames, so the screen's
// thread only files them) and stores the entries in one bulk write; deletes them.
import { Api } from '../../../api/Api';
import type { ApiResponse } from '../../../api/requestTypes';
import { locator } from '../../../locator';
import { openBox } from '../../../utils/boxes/boxStore';
import type { Box } from '../../../utils/boxes/types';
import { fFormatByte } from '../../../utils/numbers';
import { BaseCubit } from '../../base/BaseCubit';
import { dictionaryDataBox } from '../../dictionary/DictionaryCubit';
import { downloadInWorker, type DictionaryDownloader } from './convertInWorker';
import {
  DictionaryDownloadDone,
  DictionaryDownloadInitial,
  DictionaryDownloadLoading,
  DictionaryDownloadSize,
  type DictionaryDownloadState,
} from './DictionaryDownloadState';

/** A failed transport counts as an answer with status 400. */
async function statusOf(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
  try {
    return await send();
  } catch {
    return { status: 400, headers: {}, body: new Uint8Array() };
  }
}

export class DictionaryManagerCubit extends BaseCubit<DictionaryDownloadState> {
  /** The box once it is open (start-up opens it after the first screen). */
  private opened: Box | null = null;
  /** Settles when the box is open; the tile draws again then. */
  readonly ready: Promise<Box>;

  constructor(
    readonly api: Api = locator.get(Api),
    dataBox?: Box,
    private readonly download: DictionaryDownloader = downloadInWorker,
  ) {
    super(new DictionaryDownloadInitial());
    this.ready = dataBox ? Promise.resolve(dataBox) : openBox(dictionaryDataBox);
    this.ready.then(
      (opened) => (this.opened = opened),
      (error: unknown) => console.debug(String(error)),
    );
    if (dataBox) this.opened = dataBox;
    void this.downloadDictionarySize();
  }

  /** Whether a dictionary is stored (or a download has just been). */
  get downloaded(): boolean {
    return (this.opened?.isNotEmpty ?? false) || this.state instanceof DictionaryDownloadDone;
  }

  /** Asks for the file's size; any answer but 200 leaves the state as it is. */
  async downloadDictionarySize(): Promise<void> {
    const answer = await statusOf(() => this.api.downloadDictionarySize());
    if (answer.status !== 200) return;
    const length = Number.parseInt(answer.headers['content-length'] ?? '0', 10);
    this.emit(new DictionaryDownloadSize(fFormatByte(Number.isFinite(length) ? length : 0)));
  }

  /**
   * Downloads, converts and stores the file. Entries of an earlier download that the new file
   * lacks stay; any failure returns to the first state and leaves the stored entries as they were.
   */
  async downloadDictionary(): Promise<void> {
    this.emit(new DictionaryDownloadLoading());
    try {
      const { entries, frames } = await this.download(this.api);
      await (await this.ready).putAllEncoded(entries, frames);
    } catch (error) {
      console.debug(String(error));
      this.emit(new DictionaryDownloadInitial());
      return;
    }
    this.emit(new DictionaryDownloadDone());
  }

  /**
   * Deletes the stored dictionary. The tile goes back to its first state at once, so a size
   * query that then fails cannot leave it showing a dictionary that is no longer there.
   */
  async clear(): Promise<void> {
    await (await this.ready).clear();
    this.emit(new DictionaryDownloadInitial());
    if (await this.api.hasConnection()) void this.downloadDictionarySize();
  }
}
