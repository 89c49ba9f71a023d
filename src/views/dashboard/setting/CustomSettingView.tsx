// The subtitle appearance page: colour, bold and size of lesson subtitles, with a sample that
// follows every change; each change is stored at once.
import { useReducer, useState } from 'react';
import { IonRange, IonToggle } from '../../../components/ionic/ionControls';
import { MaterialColorPicker } from '../../../components/setting/MaterialColorPicker';
import { MText } from '../../../components/MText';
import { useBoxRead } from '../../../hooks/useBox';
import { box } from '../../../utils/boxes/boxStore';
import { SettingBox } from '../../../utils/boxes/SettingBox';
import { black, colorToCss } from '../../../utils/colors';
import { settingChildView } from './settingChildView';
import { SettingCustomSubttile } from './SettingCustomSubttile';

/**
 * Both ends can be chosen: with a step of 1 the slider offers eleven sizes, 14 to 24. The limits
 * bind the slider alone; `saveItemsToHive` writes the size it is given.
 */
export const subtitleSizes = { min: 14, max: 24 } as const;

/** Writes the whole record: colour, then size, then bold. */
export function saveItemsToHive(setting: SettingCustomSubttile): void {
  // The writes are started one after another and not awaited, so the caller goes on before their
  // promises settle.
  void SettingBox.setSubtitleColor(setting.color);
  void SettingBox.setSubtitleSize(setting.size);
  void SettingBox.setSubtitleBold(setting.bold);
}

/** The sample word drawn in the record's look. */
export function SettingSample({ setting }: { setting: SettingCustomSubttile }) {
  // Takes the look from the record on each draw. Since the record is changed in place, the sample
  // follows a change only when the page that owns the record draws again. The Leitner page uses it
  // too.
  return (
    <div className="setting-sample" data-testid="setting-sample">
      <MText
        text="Sample"
        style={{
          color: colorToCss(setting.color),
          fontSize: setting.size,
          fontWeight: setting.bold ? 700 : 400,
        }}
      />
    </div>
  );
}

export function CustomSettingView({ close }: { close: () => void }) {
  // The initialiser runs once, when the page is first drawn, so the same record lives as long as
  // the page does. The constructor takes colour, bold, size, which is not the order in which they
  // are saved.
  const [setting] = useState(
    () =>
      new SettingCustomSubttile(
        SettingBox.subtitleColor,
        SettingBox.subtitleBold,
        SettingBox.subtitleSize,
      ),
  );
  // Changing a field of the record does not make React draw; raising this counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The slider's position follows the stored size, while its pin and the sample read the record.
  // Both agree after a change because `change` saves at once.
  const storedSize = useBoxRead(box('settings'), () => SettingBox.subtitleSize, ['subtitle_size']);
  // The record must be changed before it is saved, or the old values would be written. Moving the
  // slider to 20.7 sets `setting.size` to 20, asks for a redraw and stores 20 along with the
  // unchanged colour and bold.
  const change = (apply: () => void) => {
    apply();
    redraw();
    saveItemsToHive(setting);
  };
  // The picker starts on black whatever colour is stored. That start is not a choice: the stored
  // colour stays until a swatch is tapped, so switching bold first writes the old colour back.
  return (
    <div className="setting-page" data-testid="custom-subtitle-page">
      {settingChildView(
        close,
        <div className="setting-card">
          <MText text="Custom Subtitle" style={{ fontSize: 16, fontWeight: 700 }} />
          <div className="setting-card__picker">
            <MaterialColorPicker
              initial={black}
              height={184}
              onColorChange={(color) => change(() => (setting.color = color))}
            />
          </div>
          <div className="setting-card__box setting-card__row">
            <IonToggle
              checked={setting.bold}
              data-testid="subtitle-bold"
              aria-label="Bold"
              onIonChange={(event) => change(() => (setting.bold = event.detail.checked))}
            />
            <span className="setting-spacer" />
            <MText text="Bold" style={{ fontWeight: 700 }} />
          </div>
          <div className="setting-card__box">
            <MText text="Font Size" />
            <IonRange
              min={subtitleSizes.min}
              max={subtitleSizes.max}
              step={1}
              snaps
              pin
              pinFormatter={() => String(setting.size)}
              value={storedSize}
              data-testid="subtitle-size"
              aria-label="Font Size"
              onIonInput={(event) =>
                change(() => (setting.size = Math.trunc(Number(event.detail.value))))
              }
            />
          </div>
          <SettingSample setting={setting} />
        </div>,
      )}
    </div>
  );
}
