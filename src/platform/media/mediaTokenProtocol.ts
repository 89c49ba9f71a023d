// Messages between the page and the service worker about the token that media requests carry.
// The page tells the worker the token (none once it is cleared); a worker that started without
// one asks the page that made the request.

/** Page to worker: the current token, or none. Also the answer to a `MediaTokenAsk`. */
export interface MediaTokenNote {
  type: 'media-token';
  token: string | null;
}

/** Worker to page, with a port for the answer. */
export interface MediaTokenAsk {
  type: 'media-token-ask';
}

export function isMediaTokenNote(data: unknown): data is MediaTokenNote {
  if (typeof data !== 'object' || data === null) return false;
  const note = data as Partial<MediaTokenNote>;
  return note.type === 'media-token' && (note.token === null || typeof note.token === 'string');
}

export function isMediaTokenAsk(data: unknown): data is MediaTokenAsk {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as Partial<MediaTokenAsk>).type === 'media-token-ask'
  );
}
