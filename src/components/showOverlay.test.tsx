// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { BrowserRouter, Route, Routes, useLocation, useNavigate } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSessionHistory } from '../platform/sessionHistory';
import { DialogAlertButton } from './DialogAlertButton';
import { showDialogAlertWidget } from './showDialogAlertWidget';
import { showOverlay, showOverlayPage } from './showOverlay';

// The browser's own history (jsdom's) under a real router: what the router shows, and every
// location it has been told of.
let navigate: ReturnType<typeof useNavigate>;
let locations: string[];

function Probe() {
  const location = useLocation();
  navigate = useNavigate();
  useEffect(() => {
    locations.push(`${location.pathname}#${location.key}`);
  }, [location]);
  return <p data-testid="route">{location.pathname}</p>;
}

function App() {
  return (
    <BrowserRouter>
      <Routes>
        <Route path="*" element={<Probe />} />
      </Routes>
    </BrowserRouter>
  );
}

const route = () => screen.getByTestId('route').textContent;
const shown = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;

/** Waits for jsdom's traversals (each a task of their own) and the renders after them. */
async function landed(check: () => void) {
  await vi.waitFor(async () => {
    await act(async () => {});
    check();
  });
  // Nothing more comes later: no late popstate, no late close.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  check();
}

function press(text: string) {
  act(() => void fireEvent.click(screen.getByText(text)));
}

function openPage(testId: string) {
  let done = false;
  act(() => {
    void showOverlayPage((close) => (
      <div data-testid={testId}>
        <button type="button" onClick={close}>
          close {testId}
        </button>
        <button
          type="button"
          onClick={() => {
            void close();
            navigate('/pushed');
          }}
        >
          close and push {testId}
        </button>
        <button
          type="button"
          onClick={() => {
            void close();
            navigate('/replaced', { replace: true });
          }}
        >
          close and replace {testId}
        </button>
      </div>
    )).then(() => (done = true));
  });
  return { done: () => done };
}

function openDialog(onYes: () => void = () => undefined) {
  act(() => {
    void showDialogAlertWidget({
      content: <p data-testid="dialog">Sure?</p>,
      actions: [
        <DialogAlertButton key="yes" onTap={onYes}>
          Yes
        </DialogAlertButton>,
      ],
    });
  });
}

beforeEach(() => {
  setSessionHistory(null);
  locations = [];
  window.history.replaceState(null, '', '/screen');
  render(<App />);
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('overlays and the browser’s back', () => {
  it('a back closes the overlay opened last only; the route under it stays', async () => {
    openPage('page');
    await landed(() => expect(window.history.length).toBeGreaterThan(1));
    const length = window.history.length;
    openDialog();
    await landed(() => expect(window.history.length).toBe(length + 1));
    const seen = locations.length;

    act(() => window.history.back());
    await landed(() => expect(shown('dialog')).toBe(false));
    expect(shown('page')).toBe(true);

    act(() => window.history.back());
    await landed(() => expect(shown('page')).toBe(false));
    expect(route()).toBe('/screen');
    // The router was told of nothing.
    expect(locations.length).toBe(seen);
  });

  const closes: {
    name: string;
    close: () => void;
    /** The route shown after the close, and after one back more. */
    route: string;
    afterBack: string;
  }[] = [
    {
      name: 'its own button',
      close: () => press('close page'),
      route: '/screen',
      afterBack: '/before',
    },
    {
      name: 'the Escape key',
      close: () => act(() => void fireEvent.keyDown(document, { key: 'Escape' })),
      route: '/screen',
      afterBack: '/before',
    },
    {
      name: 'a button that closes it and pushes a route',
      close: () => press('close and push page'),
      route: '/pushed',
      afterBack: '/screen',
    },
    {
      name: 'a button that closes it and replaces the route',
      close: () => press('close and replace page'),
      route: '/replaced',
      afterBack: '/screen',
    },
  ];

  it.each(closes)('closed by $name, it leaves the route and one back goes on', async (c) => {
    act(() => navigate('/before'));
    act(() => navigate('/screen'));
    const page = openPage('page');
    await landed(() => expect(window.history.state).toHaveProperty('backEntry'));
    c.close();
    await landed(() => expect(page.done()).toBe(true));
    expect(shown('page')).toBe(false);
    expect(route()).toBe(c.route);
    expect(window.location.pathname).toBe(c.route);

    act(() => window.history.back());
    await landed(() => expect(route()).toBe(c.afterBack));
    expect(window.location.pathname).toBe(c.afterBack);
  });

  it('a dialog button that navigates does so once the dialog has closed, and keeps it', async () => {
    openDialog(() => navigate('/next'));
    await landed(() => expect(window.history.state).toHaveProperty('backEntry'));
    press('Yes');
    await landed(() => expect(route()).toBe('/next'));
    expect(shown('dialog')).toBe(false);
    expect(window.history.state).not.toHaveProperty('backEntry');

    act(() => window.history.back());
    await landed(() => expect(route()).toBe('/screen'));
  });

  it('an overlay with its own close keeps closing by it and by back alike', async () => {
    let closes = 0;
    act(() => {
      void showOverlay((close) => (
        <button type="button" data-testid="sheet" onClick={close}>
          sheet
        </button>
      )).then(() => (closes += 1));
    });
    await landed(() => expect(window.history.state).toHaveProperty('backEntry'));
    act(() => window.history.back());
    await landed(() => expect(closes).toBe(1));
    expect(shown('sheet')).toBe(false);
    expect(route()).toBe('/screen');
  });
});
