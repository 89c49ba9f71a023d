// A network interface list for tests.
import type { NetworkInterfaceInfo, NetworkInterfaces } from './networkInterfaces';

export class FakeNetworkInterfaces implements NetworkInterfaces {
  constructor(public names: string[] = []) {}

  list(): Promise<readonly NetworkInterfaceInfo[]> {
    // `names` is read at each call, so a test can change the list between two calls.
    return Promise.resolve(this.names.map((name) => ({ name })));
  }
}
