// Which start-up pop-ups were shown in this run.

export interface PopupsFields {
  /** The VPN warning was shown. */
  readonly vpn: boolean;
  /** The update offer was shown. */
  readonly update: boolean;
}

export class Popups implements PopupsFields {
  readonly vpn: boolean;
  readonly update: boolean;

  constructor(fields: Partial<PopupsFields> = {}) {
    this.vpn = fields.vpn ?? false;
    this.update = fields.update ?? false;
  }

  copyWith(fields: Partial<PopupsFields>): Popups {
    return new Popups({ vpn: fields.vpn ?? this.vpn, update: fields.update ?? this.update });
  }
}
