/*
 * Drives the start-up pop-up sequence with recorded steps instead of real dialogs, and checks what
 * was shown and which flags were left behind. The VPN step runs the real detection over a fake
 * interface list, while the update step is a promise each test supplies. Runs given no notifier
 * share the provider's one, which stands for a single start of the app; the others get their own.
 * Both the interface list and the provider are global, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UpdateModel } from '../../models/UpdateModel';
import { setNetworkInterfaces } from '../../platform/networkInterfaces';
import { FakeNetworkInterfaces } from '../../platform/networkInterfacesFake';
import { fVpnActive } from '../../utils/vpn';
import { PopupsNotifier } from './PopupsNotifier';
import { popupsProvider } from './popupsProvider';
import { runStartupPopups, type StartupPopupSteps } from './startupPopups';

afterEach(() => {
  setNetworkInterfaces(null);
  popupsProvider.resetForTests();
});

const offer = new UpdateModel({ title: 'New', version: 9, description: '<p>x</p>' });

/** Steps on the fake interface list; pop-ups record themselves and close at once. */
function steps(update: () => Promise<UpdateModel | null> = () => Promise.resolve(offer)) {
  // Filled in the order the pop-ups open, so comparing the whole array checks the order and the
  // absence of extras at once.
  const shown: string[] = [];
  const run: StartupPopupSteps = {
    vpnActive: fVpnActive,
    getUpdate: update,
    showVpnWarning: () => {
      shown.push('vpn');
      return Promise.resolve();
    },
    showUpdate: (model) => {
      shown.push(`update ${model.version}`);
      return Promise.resolve();
    },
  };
  return { shown, run };
}

describe('start-up pop-ups', () => {
  it.each([
    [['wlan0', 'rmnet_data0'], false],
    [['wlan0', 'tun0'], true],
    [['ppp0'], true],
    [['pptp1'], true],
    [[], false],
  ])('with interfaces %j the VPN warning shows: %s', async (names, warned) => {
    setNetworkInterfaces(new FakeNetworkInterfaces(names));
    // No update is on offer here, so the VPN entry is the only one that can appear.
    const { shown, run } = steps(() => Promise.resolve(null));
    // A new notifier for each row: with a shared one, the flag set by the `tun0` row would
    // suppress the warning in the `ppp0` row.
    await runStartupPopups(run, new PopupsNotifier());
    expect(shown).toEqual(warned ? ['vpn'] : []);
  });

  it('shows the VPN warning, then the offer, once per run; a new start shows them again', async () => {
    setNetworkInterfaces(new FakeNetworkInterfaces(['tun0']));
    const first = steps();
    // With no notifier passed, the default is looked up at the call, so this run and the next one
    // see the same flags.
    await runStartupPopups(first.run);
    expect(first.shown).toEqual(['vpn', 'update 9']);
    expect(popupsProvider.notifier.state).toMatchObject({ vpn: true, update: true });

    // The home screen built again in the same run.
    const again = steps();
    await runStartupPopups(again.run);
    expect(again.shown).toEqual([]);

    // Drops the shared notifier; the next run's default argument then creates one with both flags
    // false.
    popupsProvider.resetForTests();
    const restarted = steps();
    await runStartupPopups(restarted.run);
    expect(restarted.shown).toEqual(['vpn', 'update 9']);
  });

  it('sets a flag only once its pop-up has closed, and waits for it before the update check', async () => {
    setNetworkInterfaces(new FakeNetworkInterfaces(['tun0']));
    const notifier = new PopupsNotifier();
    // Assigned when the sequence opens the warning, which the type checker cannot see, hence the
    // `!`. Calling it earlier would throw.
    let closeWarning!: () => void;
    const order: string[] = [];
    const running = runStartupPopups(
      {
        vpnActive: fVpnActive,
        getUpdate: () => {
          order.push('check');
          return Promise.resolve(null);
        },
        showVpnWarning: () => {
          order.push('warning');
          return new Promise<void>((resolve) => (closeWarning = resolve));
        },
        showUpdate: () => Promise.resolve(),
      },
      notifier,
    );
    // A real timer turn lets the pending promise steps finish, so the sequence has come to rest on
    // the open warning. Without this wait, `order` would still be empty, as the VPN check is
    // awaited first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['warning']);
    expect(notifier.vpn).toBe(false);
    closeWarning();
    await running;
    expect(order).toEqual(['warning', 'check']);
    expect(notifier.vpn).toBe(true);
  });

  it('a failed update check shows no offer, rejects, and is tried again on the next run', async () => {
    // Both runs use this notifier, so the second offer appears because the flag stayed false, not
    // because the state was new.
    const notifier = new PopupsNotifier();
    const failing = steps(() => Promise.reject(new Error('the answer is not JSON')));
    await expect(runStartupPopups(failing.run, notifier)).rejects.toThrow('not JSON');
    expect(failing.shown).toEqual([]);
    expect(notifier.update).toBe(false);

    const next = steps();
    await runStartupPopups(next.run, notifier);
    expect(next.shown).toEqual(['update 9']);
    expect(notifier.update).toBe(true);
  });

  it('keeps the VPN warning of a run whose update check fails', async () => {
    setNetworkInterfaces(new FakeNetworkInterfaces(['tun0']));
    const notifier = new PopupsNotifier();
    const { shown, run } = steps(() => Promise.reject(new Error('fetch failed')));
    await expect(runStartupPopups(run, notifier)).rejects.toThrow();
    expect(shown).toEqual(['vpn']);
    // The warning had closed and its flag was set before the check rejected, so another run on
    // this notifier would skip straight to the update step.
    expect(notifier.state).toMatchObject({ vpn: true, update: false });
  });

  it('tells listeners of each flag change with a new record', () => {
    const notifier = new PopupsNotifier();
    const seen: object[] = [];
    // Keeps references, not copies. If the notifier changed one record in place, both entries
    // would end up with both flags true and the comparison below would fail on the first.
    notifier.subscribe(() => seen.push(notifier.state));
    const before = notifier.state;
    notifier.updateShown();
    notifier.vpnShown();
    expect(before).toMatchObject({ vpn: false, update: false });
    expect(seen).toEqual([
      expect.objectContaining({ vpn: false, update: true }),
      expect.objectContaining({ vpn: true, update: true }),
    ]);
  });
});
