// Scrolls an element to its end with a quadratic ease-out, unless it is there already.

export function easeOutQuad(t: number): number {
  return t * (2 - t);
}

export function scrollToEnd(element: HTMLElement, durationMs: number): void {
  const start = element.scrollTop;
  const end = element.scrollHeight - element.clientHeight;
  if (end <= start) return;
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / durationMs);
    element.scrollTop = start + (end - start) * easeOutQuad(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
