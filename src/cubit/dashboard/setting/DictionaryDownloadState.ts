// The states of the offline dictionary's tile: plain states that the tile reads itself.

export abstract class DictionaryDownloadState {}

/** Nothing is known about the file. */
export class DictionaryDownloadInitial extends DictionaryDownloadState {}

/** The file's size, as `fFormatByte` writes it. */
export class DictionaryDownloadSize extends DictionaryDownloadState {
  constructor(readonly size: string) {
    super();
  }
}

/** A download runs. */
export class DictionaryDownloadLoading extends DictionaryDownloadState {}

/** A download has been stored. */
export class DictionaryDownloadDone extends DictionaryDownloadState {}
