// The dialog that names a new playlist for a song: one text field and "Save", which creates the
// playlist when the name is not empty. The dialog closes in every case.
import { useRef } from 'react';
import { DialogAlertButton } from '../../../../components/DialogAlertButton';
import { showDialogAlertWidget } from '../../../../components/showDialogAlertWidget';
import { translate } from '../../../../utils/i18n';

function NameField({ onChange }: { onChange(name: string): void }) {
  const field = useRef<HTMLInputElement>(null);
  return (
    <input
      ref={field}
      className="song-playlist-name"
      data-testid="playlist-name-field"
      type="text"
      autoFocus
      placeholder={translate('Playlist.Name hint')}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/** Completes when the dialog has closed. */
export function showNewPlaylistDialog(create: (name: string) => void): Promise<void> {
  let name = '';
  return showDialogAlertWidget({
    title: 'Playlist.Add to a new playlist',
    content: <NameField onChange={(text) => (name = text)} />,
    actions: [
      <DialogAlertButton
        key="save"
        onTap={() => {
          if (name !== '') create(name);
        }}
      >
        Save
      </DialogAlertButton>,
    ],
  });
}
