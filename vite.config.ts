import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { boxWorkerInPage } from './scripts/boxWorkerInPage';
import { ionicContainerRoute } from './scripts/ionicContainerRoute';
import { ionicWrappers } from './scripts/ionicWrappers';
import { ionIconModules } from './scripts/ionIconModules';
import { themeSheetInPage } from './scripts/themeSheetInPage';

// Build settings come from the environment (VITE_* variables, or a .env file):
//   VITE_SERVICE_HOST   host[:port] of the teaching service; empty means the host that served the app
//                       (the local stand-in in development and tests)
//   VITE_BUILD_NUMBER   the build number compared with the service's update offer
//   VITE_PUSH_*         push and crash-report project options
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const standIn = `http://127.0.0.1:${env.VITE_DEVSERVICE_PORT || '8787'}`;
  return {
    plugins: [
      ionicContainerRoute(),
      ionicWrappers(),
      ionIconModules(),
      react(),
      boxWorkerInPage(env.VITE_SERVICE_HOST ?? ''),
      themeSheetInPage(),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        registerType: 'autoUpdate',
        injectRegister: false,
        injectManifest: {
          globPatterns: ['**/*.{js,css,html,woff2,svg,png,json,wasm}'],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        },
        manifest: {
          name: 'Tarsimol',
          short_name: 'Tarsimol',
          lang: 'fa',
          dir: 'rtl',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          background_color: '#000000',
          theme_color: '#000000',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        devOptions: { enabled: false },
      }),
    ],
    publicDir: 'public',
    build: {
      target: 'es2022',
      sourcemap: true,
      rolldownOptions: {
        // Test builds also carry the end-to-end harness page at /e2e/harness/.
        ...(process.env.E2E_HARNESS
          ? { input: { main: 'index.html', harness: 'e2e/harness/index.html' } }
          : {}),
        treeshake: {
          // The toolkit's component modules only define their element when asked to; the React
          // wrappers of the components the app never renders can then be dropped with them.
          moduleSideEffects: [
            {
              test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/,
              sideEffects: false,
            },
          ],
        },
      },
    },
    worker: { format: 'es' },
    // Served from its own file in development, so the router mend above applies to it too.
    optimizeDeps: { exclude: ['@ionic/react-router'] },
    server: {
      proxy: {
        '/api': standIn,
        '/media': standIn,
        '/storage': standIn,
        '/invited': standIn,
        '/__control': standIn,
      },
    },
  };
});
