/** The application's error: one message text, shown by `fShowSnackBar`. */
export class MException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MException';
  }
}
