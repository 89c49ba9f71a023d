// Runs the start-up pop-ups over the harness page, on a fake interface list, a fake launcher and
// a service client whose update endpoint answers a given offer.
import { Api } from '../../src/api/Api';
import { type ApiResponse } from '../../src/api/requestTypes';
import { locator } from '../../src/locator';
import { setNetworkInterfaces } from '../../src/platform/networkInterfaces';
import { FakeNetworkInterfaces } from '../../src/platform/networkInterfacesFake';
import { setUrlLauncher } from '../../src/platform/urlLauncher';
import { FakeUrlLauncher } from '../../src/platform/urlLauncherFake';
import { popupsProvider } from '../../src/provider/popups/popupsProvider';
import { showStartupPopups } from '../../src/views/intro/popups/showStartupPopups';

class OfferingApi extends Api {
  constructor(private readonly offer: string) {
    super();
  }
  override getUpdate(): Promise<ApiResponse> {
    return Promise.resolve({
      status: 200,
      headers: {},
      body: new TextEncoder().encode(this.offer),
    });
  }
}

const launcher = new FakeUrlLauncher();
let runs = 0;

/** Starts the pop-ups as the home screen does, without waiting; `popupsState` tells the end. */
export function popupsStart(interfaces: string[], offer: unknown): void {
  setNetworkInterfaces(new FakeNetworkInterfaces(interfaces));
  setUrlLauncher(launcher);
  locator.registerSingleton(Api, new OfferingApi(JSON.stringify(offer)));
  void showStartupPopups().then(() => (runs += 1));
}

export function popupsState(): { runs: number; vpn: boolean; update: boolean; opened: string[] } {
  const { vpn, update } = popupsProvider.notifier.state;
  return { runs, vpn, update, opened: [...launcher.opened] };
}
