// The window's size, read once when this module is first evaluated and again on each resize.
// Reading `innerWidth` or `innerHeight` while a screen is being built makes the browser lay the
// half-built page out first (on the home screen, once for every build of the level); here it
// is read while the page is still empty, or when the window has changed anyway.

const fallback = { width: 390, height: 844 };
let size =
  typeof window === 'undefined'
    ? fallback
    : { width: window.innerWidth || fallback.width, height: window.innerHeight || fallback.height };

if (typeof window !== 'undefined') {
  window.addEventListener(
    'resize',
    () => (size = { width: window.innerWidth, height: window.innerHeight }),
    { passive: true },
  );
}

/** The window's width and height in CSS pixels, as last read. */
export function viewportSize(): { width: number; height: number } {
  return size;
}
