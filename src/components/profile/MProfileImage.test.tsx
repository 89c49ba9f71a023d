// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { locator } from '../../locator';
import { box } from '../../utils/boxes/boxStore';
import { freshBoxes } from '../../test/freshBoxes';
import { forgetLoadedImages } from '../imageSource';
import { MProfileImage } from './MProfileImage';

beforeEach(async () => {
  await freshBoxes(['user']);
  // Needed once a picture is stored: the component then asks the locator for `Api` to build the
  // image address.
  locator.registerSingleton(Api, new Api());
  // jsdom has no `createObjectURL`, so a fixed address takes its place.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Blob(['jpg']), { status: 200 })),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Unmounts first, so that no component is still on screen when the locator is emptied.
afterEach(() => {
  cleanup();
  locator.reset();
  forgetLoadedImages();
  vi.unstubAllGlobals();
});

describe('MProfileImage', () => {
  it('shows the placeholder without a picture, and every copy follows a new upload', async () => {
    render(
      <>
        <div data-testid="header">
          <MProfileImage size={40} />
        </div>
        <MProfileImage size={110} />
      </>,
    );
    // The emptied box holds no "image", so the path is null in both copies.
    expect(screen.getAllByTestId('profile-image-placeholder')).toHaveLength(2);
    await act(() => box('user').put('image', 'u/7.jpg'));
    expect(screen.queryAllByTestId('profile-image-placeholder')).toHaveLength(0);
    // `data-image` carries the stored path without the base address, so it equals the value put in
    // the box.
    for (const image of screen.getAllByTestId('profile-image')) {
      expect(image.getAttribute('data-image')).toBe('u/7.jpg');
    }
  });
});
