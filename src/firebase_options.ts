// Push-message and crash-report project options: settings of the build, never constants of the
// code. An empty value means the service is not configured for this build.
const env: Record<string, string | undefined> =
  typeof import.meta.env === 'object'
    ? (import.meta.env as Record<string, string | undefined>)
    : {};

export interface ServiceOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export const firebaseOptions: ServiceOptions = {
  apiKey: env.VITE_PUSH_API_KEY ?? '',
  appId: env.VITE_PUSH_APP_ID ?? '',
  messagingSenderId: env.VITE_PUSH_SENDER_ID ?? '',
  projectId: env.VITE_PUSH_PROJECT_ID ?? '',
  storageBucket: env.VITE_PUSH_STORAGE_BUCKET ?? '',
};
