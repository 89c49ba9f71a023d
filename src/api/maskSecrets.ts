// Answer bodies written to the debug log, with their secrets masked: a body can carry a token
// (a sign-in answer's "api_token"), which never goes to the log.

const mask = '***';

/** Field names that hold a secret: tokens, passwords, keys, secrets and the one-time "code". */
const secretName = /token|passw|secret|authori[sz]ation|api[_-]?key|^code$/i;

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, inner]) => [
        name,
        secretName.test(name) && (typeof inner !== 'object' || inner === null)
          ? mask
          : maskValue(inner),
      ]),
    );
  }
  return value;
}

/** "name": value and name=value pairs of a text that is not JSON, whose name holds a secret. */
const secretPair =
  /("?)([\w-]*(?:token|passw|secret|authori[sz]ation|api[_-]?key)[\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,&;}\]]+)/gi;

/**
 * The text with the values of secret fields masked: a JSON body field by field, any other text
 * pair by pair; the given secrets (such as the stored token) are masked wherever they appear.
 */
export function maskSecrets(text: string, secrets: readonly string[] = []): string {
  let masked: string;
  try {
    masked = JSON.stringify(maskValue(JSON.parse(text)));
  } catch {
    masked = text.replace(
      secretPair,
      (_pair, quote: string, name: string, sep: string) => `${quote}${name}${quote}${sep}${mask}`,
    );
  }
  for (const secret of secrets) {
    if (secret.length >= 4) masked = masked.split(secret).join(mask);
  }
  return masked;
}
