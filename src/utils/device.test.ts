/*
 * Checks VPN detection from the names of network interfaces, and the model name that is reported
 * for the device. Fakes set through the platform modules supply fixed names and models, while the
 * browser's own versions are tested directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { modelFromNavigator, setDeviceInfo } from '../platform/deviceInfo';
import { FakeDeviceInfo } from '../platform/deviceInfoFake';
import { setNetworkInterfaces, webNetworkInterfaces } from '../platform/networkInterfaces';
import { FakeNetworkInterfaces } from '../platform/networkInterfacesFake';
import { fGetDeviceId } from './device';
import { fVpnActive } from './vpn';

// The fakes are module-wide, so one left in place would answer for later tests, such as the
// browser test below, which sets none.
afterEach(() => {
  setDeviceInfo(null);
  setNetworkInterfaces(null);
});

describe('fVpnActive', () => {
  it.each([
    [[], false],
    [['wlan0', 'rmnet0'], false],
    [['wlan0', 'tun0'], true],
    [['ppp0'], true],
    [['pptp1'], true],
    [['TUN0'], false], // the names are compared as written
  ])('interfaces %j: %s', async (names, expected) => {
    setNetworkInterfaces(new FakeNetworkInterfaces(names));
    expect(await fVpnActive()).toBe(expected);
  });

  it('answers no VPN in a browser, which cannot list interfaces', async () => {
    expect(await webNetworkInterfaces.list()).toEqual([]);
    expect(await fVpnActive()).toBe(false);
  });
});

describe('fGetDeviceId', () => {
  it('answers the platform model', async () => {
    setDeviceInfo(new FakeDeviceInfo('SM-A525F'));
    expect(await fGetDeviceId()).toBe('SM-A525F');
  });

  // Builds a browser-like navigator whose client hints give a model, or are refused when `model`
  // is an Error. The outer platform differs from the hinted one, so the result shows which of the
  // two was used.
  const hints = (model: string | Error, platform = 'Android') => ({
    userAgentData: {
      platform,
      getHighEntropyValues: () =>
        model instanceof Error ? Promise.reject(model) : Promise.resolve({ model, platform }),
    },
    platform: 'Linux armv8l',
  });

  // With no usable model the name is "Web" plus a platform, the hinted one before the navigator's
  // own: "Web Android", not "Web Linux armv8l". With neither it is "Web" alone.
  it.each([
    ['client hints with a model', hints('Pixel 7'), 'Pixel 7'],
    ['client hints without a model', hints('', 'Linux'), 'Web Linux'],
    ['refused client hints', hints(new Error('refused'), 'Android'), 'Web Android'],
    ['no client hints', { platform: 'Win32' }, 'Web Win32'],
    ['nothing at all', {}, 'Web'],
    ['no navigator', undefined, 'Web'],
  ])('in a browser with %s: %j', async (_name, nav, expected) => {
    expect(await modelFromNavigator(nav as unknown as Navigator | undefined)).toBe(expected);
  });
});
