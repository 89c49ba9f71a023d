// A page for end-to-end tests that drive app modules directly in the browser. Each
// *.harness.ts file beside this one exports what its tests need; all of it lands on
// window.harness. The page is built only into test builds (E2E_HARNESS=1).
const modules = import.meta.glob<Record<string, unknown>>('./*.harness.ts', { eager: true });

const harness: Record<string, unknown> = {};
for (const module of Object.values(modules)) Object.assign(harness, module);
(window as unknown as { harness: Record<string, unknown>; harnessReady: boolean }).harness =
  harness;
(window as unknown as { harnessReady: boolean }).harnessReady = true;
