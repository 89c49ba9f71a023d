// Message bodies from the service: paragraphs that hold a bare media link become media
// elements. The element is built from the parsed address, escaped, never from the raw text.

export enum MessageFileType {
  text = 'text',
  video = 'video',
  image = 'image',
  voice = 'voice',
}

/** The kind of one paragraph, by case-sensitive substring tests in this order. */
export function detectTypeMessage(piece: string): MessageFileType {
  if (!piece.includes('http')) return MessageFileType.text;
  if (['.jpeg', '.jpg', '.png', '.jfif'].some((end) => piece.includes(end))) {
    return MessageFileType.image;
  }
  if (['.mkv', '.mp4', '.m4v'].some((end) => piece.includes(end))) return MessageFileType.video;
  return MessageFileType.voice;
}

const linkPattern = /(http.+\..{3,5})/;

/** Escapes a text for a double-quoted attribute. */
export function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The piece's media address: the first link, parsed; none unless it is a web address. */
export function mediaAddressOf(piece: string): string | null {
  const match = linkPattern.exec(piece);
  if (!match?.[1]) return null;
  try {
    const url = new URL(match[1]);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

function mediaElement(kind: MessageFileType, address: string): string {
  const src = escapeAttribute(address);
  switch (kind) {
    case MessageFileType.image:
      return `<img src="${src}" style="max-width: 100%;">`;
    case MessageFileType.video:
      return `<video controls>\n  <source src="${src}" />\n</video>`;
    default:
      return `<audio src="${src}" controls></audio>`;
  }
}

/**
 * Cuts the text at every "</p>"; each piece that holds a media link, followed by its "</p>", is
 * replaced everywhere in the text by the matching image, video or audio element. Plain pieces,
 * pieces without a usable link and a last piece without "</p>" stay as they are.
 */
export function fFilterMessages(html: string): string {
  let result = html;
  for (const piece of html.split('</p>')) {
    const kind = detectTypeMessage(piece);
    if (kind === MessageFileType.text) continue;
    const address = mediaAddressOf(piece);
    if (address === null) continue;
    result = result.split(`${piece}</p>`).join(mediaElement(kind, address));
  }
  return result;
}
