// The work of the root home screen's first build: the offline queues are sent and presence is
// reported without waiting, alongside the start-up pop-ups (the VPN warning, then the update
// offer).
export interface RootStartDeps {
  sendCounterQueue(): Promise<void>;
  sendLeitnerQueue(): Promise<void>;
  reportPresence(): Promise<void>;
  /** The start-up pop-ups; rejects when the update check fails. */
  showStartupPopups(): Promise<void>;
}

function background(work: () => Promise<void>, what: string): void {
  void work().catch((error: unknown) => console.debug(`${what} failed`, error));
}

export function runRootStart(deps: RootStartDeps): Promise<void> {
  background(deps.sendCounterQueue, 'sending the review queue');
  background(deps.sendLeitnerQueue, 'sending the Leitner queues');
  background(deps.reportPresence, 'reporting presence');
  return deps.showStartupPopups();
}
