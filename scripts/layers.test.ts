// The one-way import rule of eslint.config.js, on imports written into files of each layer.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * With no options, ESLint looks for its configuration from the working directory, so the tests
 * have to run at the project root.
 */
const eslint = new ESLint();

/**
 * The code comes from the string and not from disk; the path decides which configuration blocks
 * apply to it.
 */
async function restricted(filePath: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  // Only this rule's messages count, so a parse error or another rule's complaint gives false, as
  // does an empty result list.
  return (result?.messages ?? []).some(
    (message) => message.ruleId === '@typescript-eslint/no-restricted-imports',
  );
}

describe('imports flow one way', () => {
  // Specifiers are relative to the file's folder: from src/utils/boxes, "../../views" is
  // src/views.
  it.each([
    ['src/utils/x.ts', "import '../api/Api';"],
    ['src/platform/x.ts', "import type { LoginCubit } from '../cubit/login/LoginCubit';"],
    ['src/utils/boxes/x.ts', "import '../../views/home/HomeView';"],
    ['src/models/x.ts', "import '../provider/auth/AuthNotifier';"],
    ['src/provider/popups/x.tsx', "import '../../views/intro/popups/UpdatePopup';"],
    ['src/cubit/home/x.ts', "import '../../components/MText';"],
    ['src/components/x.tsx', "import '../views/PendingView';"],
    ['src/views/home/x.tsx', "import '../../routes';"],
    ['src/hooks/x.ts', "import '../tarsimol';"],
  ])('refuses a wrong-way import in %s', async (file, code) => {
    expect(await restricted(file, code)).toBe(true);
  });

  // The last case shows that a test file in src/utils may import a view, though ordinary files
  // there are refused even the api layer.
  it.each([
    ['src/api/x.ts', "import '../utils/boxes/boxStore';"],
    ['src/cubit/x.ts', "import '../api/Api';"],
    ['src/views/x.tsx', "import '../components/MText';"],
    ['src/routes.tsx', "import './views/PendingView';"],
    ['src/utils/x.test.ts', "import '../views/home/HomeView';"],
  ])('lets %s import downwards', async (file, code) => {
    expect(await restricted(file, code)).toBe(false);
  });
});
