import { describe, expect, it, vi } from 'vitest';
import { runRootStart, type RootStartDeps } from './rootStart';
import type { StartupPopups } from './startupPopups';

function setUp(options: { vpn?: boolean; offer?: unknown; shown?: boolean; failUpdate?: boolean }) {
  const events: string[] = [];
  const popups: StartupPopups = {
    vpnWasShown: options.shown ?? false,
    updateWasShown: options.shown ?? false,
    vpnShown: () => void events.push('vpn flag'),
    updateShown: () => void events.push('update flag'),
    getUpdate: async () => {
      events.push('update check');
      if (options.failUpdate) throw new Error('offline');
      return options.offer ?? null;
    },
    vpnWarning: () => 'vpn warning',
    updateOffer: (offer) => `offer ${String(offer)}`,
  };
  const deps: RootStartDeps = {
    sendCounterQueue: async () => void events.push('review queue'),
    sendLeitnerQueue: () => Promise.reject(new Error('no network')),
    reportPresence: async () => void events.push('presence'),
    vpnActive: async () => options.vpn ?? false,
    popups,
    pushPopup: async (view) => {
      events.push(`shown ${String(view(() => {}))}`);
    },
  };
  return { deps, events };
}

describe('the root start-up work', () => {
  it('shows the VPN warning before the update offer, each followed by its flag', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { deps, events } = setUp({ vpn: true, offer: 5 });
    await runRootStart(deps);
    expect(events).toEqual([
      'review queue',
      'presence',
      'shown vpn warning',
      'vpn flag',
      'update check',
      'shown offer 5',
      'update flag',
    ]);
  });

  it.each([
    ['no VPN and no offer', { vpn: false, offer: null }],
    ['pop-ups already shown in this run', { vpn: true, offer: 5, shown: true }],
  ])('shows nothing with %s', async (_, options) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { deps, events } = setUp(options);
    await runRootStart(deps);
    expect(events.filter((event) => event.startsWith('shown'))).toEqual([]);
  });

  it('a failed update check ends the work without an offer', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { deps, events } = setUp({ failUpdate: true });
    await expect(runRootStart(deps)).rejects.toThrow('offline');
    expect(events).not.toContain('update flag');
  });
});
