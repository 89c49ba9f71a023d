// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { Api } from './api/Api';
import { currentAccount } from './api/offlineQueues';
import { SignedIn, SignedOut, firstLocation } from './routes';
import { freshBoxes } from './test/freshBoxes';
import { box } from './utils/boxes/boxStore';
import { UserBox } from './utils/boxes/UserBox';

// The rows share one box store, so a token stored by one row would otherwise sign in the rows
// after it.
beforeEach(() => freshBoxes(['user', 'cache']));
afterEach(cleanup);

/** The page shown after opening `path` with both guards in the table. */
function pageAt(path: string): string | null {
  // Both routes are in the table so that a guard's redirect has a page to land on: without a
  // token, opening /home goes to /login and the text found is "login".
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route
          path="/home"
          element={
            <SignedIn>
              <p>home</p>
            </SignedIn>
          }
        />
        <Route
          path="/login"
          element={
            <SignedOut>
              <p>login</p>
            </SignedOut>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
  const page = screen.queryByText(/^(home|login)$/)?.textContent ?? null;
  // Unmounted here as well as after each test, because one test opens two pages and queryByText
  // throws when it finds more than one match.
  cleanup();
  return page;
}

describe('one rule of being signed in', () => {
  it.each<[string, unknown, string | null]>([
    ['no token', undefined, null],
    ['an empty text', '', null],
    ['a value that is no text', 5, null],
    ['a text', 'token-1', 'token-1'],
  ])('with %s', async (_, stored, token) => {
    // An undefined row leaves the key unwritten, which differs from storing an empty text. The
    // cast lets the number 5 past the box's types.
    if (stored !== undefined) await box('user').put('api_token', stored as never);
    const signedIn = token !== null;
    expect(UserBox.apiToken).toBe(token);
    expect(UserBox.isSignedIn).toBe(signedIn);
    expect(firstLocation()).toBe(signedIn ? '/home' : '/login');
    expect(pageAt('/home')).toBe(signedIn ? 'home' : 'login');
    expect(pageAt('/login')).toBe(signedIn ? 'home' : 'login');
    expect(new Api().headers.Authorization).toBe(token ?? undefined);
    if (signedIn) expect(currentAccount()).toMatch(/^token:/);
    else expect(currentAccount()).toBeNull();
  });
});
