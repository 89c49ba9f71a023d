// The VPN test of the start-up pop-ups.
import { networkInterfaces } from '../platform/networkInterfaces';

const tunnelNames = ['tun', 'ppp', 'pptp'];

/** True when an interface's name contains "tun", "ppp" or "pptp"; false for no interfaces. */
export async function fVpnActive(): Promise<boolean> {
  const list = await networkInterfaces().list();
  return list.some((entry) => tunnelNames.some((name) => entry.name.includes(name)));
}
