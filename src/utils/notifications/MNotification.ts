// The local-notification helper; one instance lives in the locator. It holds no state.
export class MNotification {
  /**
   * Called with the number of words ready for review in the Leitner box. No reminder is
   * scheduled or shown, whatever the count.
   */
  async scheduleLeitnerBox(_count: number): Promise<void> {}
}
