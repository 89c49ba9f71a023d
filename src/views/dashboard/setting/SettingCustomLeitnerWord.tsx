// The colour of the words of the Leitner box in lesson subtitles; each choice is stored at once.
import { useReducer, useState } from 'react';
import { MaterialColorPicker } from '../../../components/setting/MaterialColorPicker';
import { MText } from '../../../components/MText';
import { SettingBox } from '../../../utils/boxes/SettingBox';
import { black } from '../../../utils/colors';
import { SettingSample } from './CustomSettingView';
import { settingChildView } from './settingChildView';
import { SettingCustomSubttile } from './SettingCustomSubttile';

/** Writes the record's colour as the Leitner colour. */
export function saveItemsToHive(setting: SettingCustomSubttile): void {
  // Bold and size are left out on purpose of the record's use here: they are the subtitle's own
  // settings, borrowed for the sample.
  void SettingBox.setLeitnerColor(setting.color);
}

export function SettingCustomLeitnerWord({ close }: { close: () => void }) {
  // Read once when the page is first drawn. The colour is the one being edited; bold and size let
  // the sample look like a real subtitle.
  const [setting] = useState(
    () =>
      new SettingCustomSubttile(
        SettingBox.leitnerColor,
        SettingBox.subtitleBold,
        SettingBox.subtitleSize,
      ),
  );
  // The record is changed in place, so the sample needs this counter to be drawn again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="setting-page" data-testid="custom-leitner-page">
      {settingChildView(
        close,
        <div className="setting-card">
          <MText text="Custom Leitner Words Subtitle" style={{ fontSize: 16, fontWeight: 700 }} />
          <div className="setting-card__picker setting-card__picker--tall">
            <MaterialColorPicker
              initial={black}
              height={334}
              onColorChange={(color) => {
                // The colour is set first, since both the redraw and the save read it from the
                // record. The function called last is this file's own `saveItemsToHive`, which
                // writes one key, not the one of the same name that writes three.
                setting.color = color;
                redraw();
                saveItemsToHive(setting);
              }}
            />
          </div>
          <SettingSample setting={setting} />
        </div>,
      )}
    </div>
  );
}
