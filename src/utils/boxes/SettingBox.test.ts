/*
 * Checks the settings accessors against a real box: defaults from an empty one, the exact keys
 * written, and the fallback for stored values of the wrong kind. Every test begins with a fresh
 * "settings" box, which the defaults test depends on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { box, closeBox, openBox } from './boxStore';
import { SettingBox } from './SettingBox';
import { freshBoxes } from '../../test/freshBoxes';

beforeEach(async () => {
  await freshBoxes(['settings']);
});

describe('SettingBox', () => {
  it('reads the defaults from an empty box', () => {
    // The expected values are written out instead of taken from settingDefaults, so a changed
    // default fails here.
    expect({
      subtitleColor: SettingBox.subtitleColor,
      subtitleSize: SettingBox.subtitleSize,
      subtitleBold: SettingBox.subtitleBold,
      leitnerColor: SettingBox.leitnerColor,
      showSubtitle: SettingBox.showSubtitle,
      autoPlayAccent: SettingBox.autoPlayAccent,
    }).toEqual({
      subtitleColor: 0xff1565c0,
      subtitleSize: 18,
      subtitleBold: false,
      leitnerColor: 0xffff0080,
      showSubtitle: true,
      autoPlayAccent: null,
    });
  });

  it('writes each setting under its key and reads it back after reopening', async () => {
    await SettingBox.setSubtitleColor(0xff000000);
    await SettingBox.setSubtitleSize(22);
    await SettingBox.setSubtitleBold(true);
    await SettingBox.setLeitnerColor(0xff00ff00);
    await SettingBox.setShowSubtitle(false);
    await SettingBox.setAutoPlayAccent('uk');
    // Closing and opening again makes the values below come from what was stored, not from the box
    // object the setters wrote to.
    await closeBox('settings');
    await openBox('settings');
    expect(box('settings').toMap()).toEqual(
      new Map<string, unknown>([
        ['auto_play_accent', 'uk'],
        ['leitner_color', 0xff00ff00],
        ['show_subtitle', false],
        ['subtitle_bold', true],
        ['subtitle_color', 0xff000000],
        ['subtitle_size', 22],
      ]),
    );
    expect([SettingBox.subtitleSize, SettingBox.autoPlayAccent, SettingBox.showSubtitle]).toEqual([
      22,
      'uk',
      false,
    ]);
    // Null replaces the stored "uk", so the accent can be switched off again.
    await SettingBox.setAutoPlayAccent(null);
    expect(SettingBox.autoPlayAccent).toBeNull();
  });

  it.each([
    ['subtitle_size', 'big', 18],
    ['subtitle_size', 20.7, 20],
    ['subtitle_color', NaN, 0xff1565c0],
  ])('reads %s stored as %s as %s', async (key, value, expected) => {
    // Writes straight to the box, past the typed setters, since a text such as "big" could not go
    // through setSubtitleSize.
    await box('settings').put(key, value);
    expect(key === 'subtitle_size' ? SettingBox.subtitleSize : SettingBox.subtitleColor).toBe(
      expected,
    );
  });
});
