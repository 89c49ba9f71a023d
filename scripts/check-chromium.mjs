/*
 * Exits with code 1 and an install hint without an executable Chromium.
 */
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(
    'No Chromium found on PATH or in CHROMIUM_PATH: install the Debian package "chromium" (apt-get install -y chromium).',
  );
  process.exit(1);
}
