// The Leitner toggle of a word: a tap adds the word to the Leitner box, or, after a
// confirmation, removes it. The flag follows the outcome: it changes once the service took the
// change or the client queued it, and stays as it was on a refusal. The caller owns the flag and
// draws it; the word page shows the box symbol, the word card its own overlay.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Api } from '../../api/Api';
import { locator } from '../../locator';
import { translate } from '../../utils/i18n';
import leitnerFill from '../../../assets/images/leitner_fill.svg';
import { DialogAlertButton } from '../DialogAlertButton';
import { MText } from '../MText';
import { showDialogAlertWidget } from '../showDialogAlertWidget';
import { changeLeitner, type LeitnerClient, type LeitnerOutcome } from './leitnerChange';
import './leitner.css';

export interface LeitnerToggleProps {
  /** The word sent to the service. */
  word: string;
  /** Whether the word is in the Leitner box now. */
  added: boolean;
  /** Called with the new flag once a change stands. */
  onChange: (added: boolean) => void;
  /** Runs after every tap has settled, also after "No" (the word card drops its cached content). */
  afterTap?: () => unknown;
  /** How the toggle looks; the box symbol, green or grey, when not given. */
  children?: (look: { added: boolean; busy: boolean }) => ReactNode;
  className?: string;
  api?: LeitnerClient;
}

const red = { color: '#F44336' };

/** Asks whether to remove the word; true for "Yes". */
async function confirmRemoval(): Promise<boolean> {
  let yes = false;
  await showDialogAlertWidget({
    title: 'Delete From Leitner',
    titleSize: 18,
    content: (
      <MText text="Are you sure to delete this word from leitner?" style={{ fontSize: 14 }} />
    ),
    actions: [
      <DialogAlertButton key="no">
        <MText text="No" style={red} />
      </DialogAlertButton>,
      <DialogAlertButton key="yes" onTap={() => (yes = true)}>
        <MText text="Yes" style={red} />
      </DialogAlertButton>,
    ],
  });
  return yes;
}

/** The toggle's tap: one change at a time; the flag changes only when a change stands. */
export function useLeitnerToggle({
  word,
  added,
  onChange,
  afterTap,
  api,
}: Pick<LeitnerToggleProps, 'word' | 'added' | 'onChange' | 'afterTap' | 'api'>) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef({ word, added, onChange, afterTap, api });
  latest.current = { word, added, onChange, afterTap, api };

  const tap = useCallback(async (): Promise<LeitnerOutcome | 'kept'> => {
    if (running.current) return 'kept';
    running.current = true;
    setBusy(true);
    const current = latest.current;
    let result: LeitnerOutcome | 'kept' = 'kept';
    try {
      const add = !current.added;
      if (add || (await confirmRemoval())) {
        result = await changeLeitner(current.api ?? locator.get(Api), current.word, add);
        if (result !== 'refused') latest.current.onChange(add);
      }
      try {
        await current.afterTap?.();
      } catch (error) {
        console.debug(String(error));
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
    return result;
  }, []);

  return { busy, tap };
}

export function LeitnerToggle(props: LeitnerToggleProps) {
  const { busy, tap } = useLeitnerToggle(props);
  const { added, children, className } = props;
  return (
    <button
      type="button"
      className={`leitner-toggle${className ? ` ${className}` : ''}`}
      data-testid="leitner-toggle"
      data-added={added ? 'true' : 'false'}
      aria-label={translate('Leitner')}
      aria-pressed={added}
      aria-busy={busy}
      disabled={busy}
      onClick={() => void tap()}
    >
      {children ? (
        children({ added, busy })
      ) : (
        <span
          className="leitner-toggle__symbol"
          aria-hidden="true"
          style={{
            maskImage: `url("${leitnerFill}")`,
            WebkitMaskImage: `url("${leitnerFill}")`,
            backgroundColor: added ? '#4CAF50' : '#9E9E9E',
          }}
        />
      )}
    </button>
  );
}
