// The working record of a setting page: the look it edits, changed in place while the page is
// open and written to the settings box after every change.

export class SettingCustomSubttile {
  constructor(
    /** A 32-bit ARGB colour. */
    public color: number,
    public bold: boolean,
    /** The font size in pixels. */
    public size: number,
  ) {}
}
