// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/Api';
import { locator } from '../locator';
import { MCachedNetworkImage } from './MCachedNetworkImage';
import { forgetLoadedImages } from './imageSource';

// The token is set and the Api registered before the render, because the component works out its
// headers while it first renders.
beforeEach(() => {
  const api = new Api();
  api.headers.Authorization = 'secret-token';
  locator.registerSingleton(Api, api);
  // jsdom has no createObjectURL, so there is nothing to spy on and a mock is assigned outright.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Unmounting comes first, so that a load still running no longer sets state when the shared
// objects are reset.
afterEach(() => {
  cleanup();
  locator.reset();
  forgetLoadedImages();
});

describe('MCachedNetworkImage', () => {
  it('fetches a picture of the service with the token into a blob address', async () => {
    const fetchSpy = vi.fn(async () => new Response(new Blob(['png']), { status: 200 }));
    vi.stubGlobal('fetch', fetchSpy);
    const url = `${Api.authority}/storage/profile/me.png`;
    render(<MCachedNetworkImage imageUrl={url} width={40} />);
    // The first render has no src yet, as the address arrives only once the fetch and the effect's
    // promise have settled.
    await waitFor(() =>
      expect(screen.getByTestId('m-image').getAttribute('src')).toBe('blob:picture'),
    );
    expect(fetchSpy).toHaveBeenCalledWith(url, { headers: { Authorization: 'secret-token' } });
    vi.unstubAllGlobals();
  });

  it('loads a picture of another host as it is, without the token', () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    render(<MCachedNetworkImage imageUrl="https://cdn.example.com/a.png" />);
    // No waiting is needed: without headers the address goes straight into the first render.
    expect(screen.getByTestId('m-image').getAttribute('src')).toBe('https://cdn.example.com/a.png');
    expect(fetchSpy).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('shows no picture when the service refuses it', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('no', { status: 401 })),
    );
    render(<MCachedNetworkImage imageUrl={`${Api.authority}/storage/x.png`} />);
    // The src is missing during loading too, so checking it at once would prove nothing. The debug
    // call comes from the rejection handler, which shows that the load really failed.
    await waitFor(() => expect(console.debug).toHaveBeenCalled());
    expect(screen.getByTestId('m-image').getAttribute('src')).toBeNull();
    vi.unstubAllGlobals();
  });
});
