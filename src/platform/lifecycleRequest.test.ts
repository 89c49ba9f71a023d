/*
 * Passes a recording sender to `fetchOutlivingPage`, so the address and options it would send can
 * be compared without a network.
 */
import { describe, expect, it } from 'vitest';
import { fetchOutlivingPage } from './lifecycleRequest';

describe('fetchOutlivingPage', () => {
  it('sends the request with keepalive and keeps its method and headers', async () => {
    const sent: [string, RequestInit][] = [];
    await fetchOutlivingPage(
      'http://host/api/activity/?app=tarsimol',
      { method: 'DELETE', headers: { Authorization: 'Token abc' } },
      async (url, init) => {
        sent.push([url, init]);
        return new Response(null, { status: 204 });
      },
    );
    // The whole options object is compared, so a lost header or a missing `keepalive` would both
    // fail.
    expect(sent).toEqual([
      [
        'http://host/api/activity/?app=tarsimol',
        { method: 'DELETE', headers: { Authorization: 'Token abc' }, keepalive: true },
      ],
    ]);
  });
});
