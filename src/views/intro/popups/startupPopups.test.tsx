// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Api } from '../../../api/Api';
import { type ApiResponse } from '../../../api/requestTypes';
import { locator } from '../../../locator';
import { setNetworkInterfaces } from '../../../platform/networkInterfaces';
import { FakeNetworkInterfaces } from '../../../platform/networkInterfacesFake';
import { setUrlLauncher } from '../../../platform/urlLauncher';
import { FakeUrlLauncher } from '../../../platform/urlLauncherFake';
import { popupsProvider } from '../../../provider/popups/popupsProvider';
import { loadUpdatePopup, showStartupPopups } from './showStartupPopups';
import { storePageUrl } from '../../../provider/popups/storePage';
import { vpnWarningText } from './VPNWarningPopup';

/**
 * Answers the update check with a 200 response made from `body`. The field is read when the call
 * comes, so a test can replace it after setup as long as it does so before start().
 */
class UpdateApi extends Api {
  /**
   * A version of 1,000,000 counts as newer than the running build, so the offer appears by
   * default; the last test uses 0 to get none.
   */
  body = JSON.stringify({ version: 1_000_000, title: 'Version 2', description: '<p>Faster</p>' });
  override getUpdate(): Promise<ApiResponse> {
    return Promise.resolve({ status: 200, headers: {}, body: new TextEncoder().encode(this.body) });
  }
}

let api: UpdateApi;
let launcher: FakeUrlLauncher;

// The offer's screen is fetched on first use; fetched here once, it is then at hand at once.
beforeAll(() => loadUpdatePopup());

beforeEach(() => {
  api = new UpdateApi();
  // Registered before any test calls start(), so that the update check reaches this fake.
  locator.registerSingleton(Api, api);
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

afterEach(() => {
  // Some tests end with an offer still open, and its elements would otherwise be found by the next
  // test's queries.
  document.body.innerHTML = '';
  setNetworkInterfaces(null);
  setUrlLauncher(null);
  // The shown flags outlive a single start(); left set, they would keep the pop-ups from appearing
  // in later tests.
  popupsProvider.resetForTests();
  locator.reset();
});

/** Starts the pop-ups and lets them render; returns whether the run has finished. */
async function start() {
  let finished = false;
  await act(async () => {
    // The run is deliberately not awaited: it completes only after the pop-ups have closed, and
    // the test closes them later, so waiting here would never end.
    void showStartupPopups().then(() => (finished = true));
  });
  // Returns a function, since the flag may still be false now and turn true after later taps.
  return () => finished;
}

async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

describe('start-up pop-ups on screen', () => {
  it('warns of the VPN first, then offers the update, each once per run', async () => {
    // tun0 is a tunnel interface, which is what brings up the warning; wlan0 is an ordinary
    // wireless one.
    setNetworkInterfaces(new FakeNetworkInterfaces(['wlan0', 'tun0']));
    const finished = await start();
    // Only the part before the line break is compared.
    expect(screen.getByTestId('vpn-warning').textContent).toContain(vpnWarningText.split('\n')[0]);
    expect(screen.queryByTestId('update-offer')).toBeNull();
    // The flag is still false while the warning is open; it turns true once the warning has
    // closed.
    expect(popupsProvider.notifier.vpn).toBe(false);

    await tap(screen.getByText('Got it'));
    expect(screen.queryByTestId('vpn-warning')).toBeNull();
    expect(popupsProvider.notifier.vpn).toBe(true);
    // Closing the warning is what lets the run go on, so the offer is on screen after this one
    // tap.
    expect(screen.getByTestId('update-title').textContent).toBe('Version 2');
    expect(screen.getByTestId('html-content').innerHTML).toBe('<p>Faster</p>');

    await tap(screen.getByText('Update'));
    // Passing the address through URL gives it the normalised form in which the launcher recorded
    // it.
    expect(launcher.opened).toEqual([new URL(storePageUrl).href]);
    expect(screen.queryByTestId('update-offer')).toBeNull();
    expect(finished()).toBe(true);
    expect(popupsProvider.notifier.update).toBe(true);

    // The home screen built again in the same run shows nothing.
    const again = await start();
    // Both flags are set by now, so the second run finishes without opening a dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(again()).toBe(true);
  });

  it('shows an absent title as an empty line and the description only after sanitising', async () => {
    api.body = JSON.stringify({
      version: 1_000_000,
      description: '<p>New</p><img src="x" onerror="window.hacked = 1"><script>alert(1)</script>',
    });
    await start();
    expect(screen.getByTestId('update-title').textContent).toBe('');
    const description = screen.getByTestId('html-content');
    expect(description.textContent).toBe('New');
    expect(description.querySelector('script')).toBeNull();
    // Demands that the image itself survives too: if it were removed, the optional chain would
    // give undefined, which is not false.
    expect(description.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('keeps taps on the card and closes on a tap outside it, which counts as shown', async () => {
    const finished = await start();
    // This click bubbles from inside the card up to the backdrop, and the next one starts on the
    // card itself. In both cases the event's target is not the backdrop, so the offer stays open.
    await tap(screen.getByTestId('update-title'));
    await tap(screen.getByRole('dialog'));
    expect(screen.getByTestId('update-offer')).toBeTruthy();
    expect(popupsProvider.notifier.update).toBe(false);

    await tap(screen.getByTestId('popup-backdrop'));
    expect(screen.queryByTestId('update-offer')).toBeNull();
    expect(finished()).toBe(true);
    expect(popupsProvider.notifier.update).toBe(true);
    // Dismissing the offer must not open the store page.
    expect(launcher.opened).toEqual([]);
  });

  it('closes on the Escape key, which counts as shown', async () => {
    // A ppp0 interface alone is enough for the warning, so this run has two pop-ups to close.
    setNetworkInterfaces(new FakeNetworkInterfaces(['ppp0']));
    const finished = await start();
    await act(async () => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(popupsProvider.notifier.vpn).toBe(true);
    // The first Escape closed the warning and let the offer come up; this one closes the offer.
    await act(async () => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(finished()).toBe(true);
    expect(popupsProvider.notifier.update).toBe(true);
  });

  it('closes the offer when the store page could not be opened', async () => {
    // Makes the launcher report that the page did not open; the attempt is still recorded, and the
    // offer closes all the same.
    launcher.answer = false;
    await start();
    await tap(screen.getByText('Update'));
    expect(launcher.opened).toHaveLength(1);
    expect(screen.queryByTestId('update-offer')).toBeNull();
  });

  it('offers nothing when the service has no newer build', async () => {
    api.body = JSON.stringify({ version: 0, title: 'Old' });
    const finished = await start();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(finished()).toBe(true);
    // Stays false because no offer was shown, unlike an offer that was dismissed, which sets it.
    expect(popupsProvider.notifier.update).toBe(false);
  });
});
