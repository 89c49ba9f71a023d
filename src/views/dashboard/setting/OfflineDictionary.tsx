// The offline dictionary's row: its download state, a question before the first download, then
// buttons to download again and to delete.
import { IonIcon } from '@ionic/react';
import { useEffect, useReducer } from 'react';
import { cloudDownloadOutline, syncOutline, trashOutline } from 'ionicons/icons';
import { DialogAlertButton } from '../../../components/DialogAlertButton';
import { MText } from '../../../components/MText';
import { showDialogAlertWidget } from '../../../components/showDialogAlertWidget';
import { BlocProvider, useBloc, useBlocState } from '../../../cubit/base/blocContext';
import { MLoader } from '../../../cubit/base/MLoader';
import {
  DictionaryDownloadDone,
  DictionaryDownloadLoading,
  DictionaryDownloadSize,
  type DictionaryDownloadState,
} from '../../../cubit/dashboard/setting/DictionaryDownloadState';
import { DictionaryManagerCubit } from '../../../cubit/dashboard/setting/DictionaryManagerCubit';
import { translate } from '../../../utils/i18n';

/**
 * Shared by the row's title and the icons of its buttons.
 */
const tileColor = '#ff0080';

/** The state's name for tests and styles (class names do not survive the build's minifier). */
function stateName(state: DictionaryDownloadState): string {
  // Tells the states apart by class; whatever is none of these three counts as `initial`.
  if (state instanceof DictionaryDownloadLoading) return 'loading';
  if (state instanceof DictionaryDownloadDone) return 'done';
  if (state instanceof DictionaryDownloadSize) return 'size';
  return 'initial';
}

/**
 * The dialog is built from the state at the moment of the tap. The size line appears only if the
 * size was known by then, and an answer that comes later does not change an open dialog. Cancel
 * carries no action of its own; OK starts the download without waiting for it.
 */
function openDownloadDialog(cubit: DictionaryManagerCubit, state: DictionaryDownloadState) {
  void showDialogAlertWidget({
    title: 'Download dictionary',
    content: (
      <div className="offline-dictionary__dialog" data-testid="offline-dictionary-dialog">
        <MText text="By downloading the dictionary you will be able to use it offline" />
        {state instanceof DictionaryDownloadSize ? (
          <MText
            text={translate('var_size', [state.size])}
            isTranslate={false}
            className="offline-dictionary__size"
          />
        ) : null}
      </div>
    ),
    actions: [
      <DialogAlertButton key="cancel">Cancel</DialogAlertButton>,
      <DialogAlertButton key="ok" onTap={() => void cubit.downloadDictionary()}>
        OK
      </DialogAlertButton>,
    ],
  });
}

/**
 * `label` is a translation key, not finished text: it is translated here and becomes the button's
 * accessible name, since the icon has no text.
 */
function IconButton(props: { icon: string; label: string; testId: string; onTap(): void }) {
  return (
    <button
      type="button"
      className="offline-dictionary__button"
      aria-label={translate(props.label)}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} style={{ color: tileColor, fontSize: 20 }} />
    </button>
  );
}

function OfflineDictinary() {
  const cubit = useBloc(DictionaryManagerCubit);
  const state = useBlocState(cubit);
  // Drawn again once the stored dictionary's box is open, which tells whether one is stored.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // `cubit.downloaded` is a plain property that React does not watch, so the row asks for a redraw
  // itself once `ready` resolves. If `ready` rejects, the empty handler keeps the rejection from
  // going unhandled and the row stays as it was drawn.
  useEffect(() => {
    let live = true;
    cubit.ready.then(
      () => live && redraw(),
      () => undefined,
    );
    // Runs when the row goes away or gets another cubit. A `ready` that resolves afterwards finds
    // `live` false and asks for no redraw.
    return () => {
      live = false;
    };
  }, [cubit]);
  let end;
  // Loading is tested first so that downloading again shows the loader even though a dictionary is
  // already stored. With the buttons still there, a second download or a deletion could be started
  // in the middle of the first.
  if (state instanceof DictionaryDownloadLoading) {
    end = <MLoader />;
  } else if (cubit.downloaded) {
    // With a dictionary stored, downloading again starts at once; the question is asked only on
    // the branch below. Deleting asks nothing either.
    end = (
      <>
        <IconButton
          icon={syncOutline}
          label="Download dictionary"
          testId="offline-dictionary-sync"
          onTap={() => void cubit.downloadDictionary()}
        />
        <IconButton
          icon={trashOutline}
          label="Delete"
          testId="offline-dictionary-delete"
          onTap={() => void cubit.clear()}
        />
      </>
    );
  } else {
    // Passes the current state along so that the dialog can name the size if it has arrived.
    end = (
      <IconButton
        icon={cloudDownloadOutline}
        label="Download dictionary"
        testId="offline-dictionary-download"
        onTap={() => openDownloadDialog(cubit, state)}
      />
    );
  }
  // `data-state` names the cubit's state alone, whereas the buttons also depend on
  // `cubit.downloaded`. A test that wants to know which buttons are shown should look for their
  // own ids.
  return (
    <div
      className="setting-tile offline-dictionary"
      data-testid="offline-dictionary"
      data-state={stateName(state)}
    >
      <MText text="Offline dictionary" style={{ color: tileColor, fontSize: 13 }} />
      <span className="setting-spacer" />
      <span className="offline-dictionary__end">{end}</span>
    </div>
  );
}

/** The row with its own state holder, made when the row is first drawn. */
export function buildOfflineDictionary() {
  // A plain function that returns an element and uses no hooks, so it can be called anywhere while
  // a page is being drawn. The provider must wrap the row because the row gets its cubit through
  // `useBloc`.
  return (
    <BlocProvider create={() => new DictionaryManagerCubit()}>
      <OfflineDictinary />
    </BlocProvider>
  );
}
