// Build-time split of the icon set: `ionicons/icons` is one module of 1,357 icons, so every icon
// the app uses anywhere was part of the first screen's code. Each `import { ... } from
// 'ionicons/icons'` of the app's own code becomes one small module per icon, which goes with
// the code that draws it. The icons' texts are taken from the installed set unchanged; the
// build fails on a name the set does not have.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const prefix = 'virtual:ionicon/';
const resolvedPrefix = '\0ionicon/';
const importStatement = /import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/g;

/** Reads the icon set: name to its text. */
export function readIconSet(code: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const match of code.matchAll(/^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm)) {
    icons.set(match[1]!, JSON.parse(match[2]!) as string);
  }
  return icons;
}

/** Rewrites the icon imports of one file; null when it has none. Keeps the file's line count. */
export function splitIconImports(code: string): string | null {
  if (!code.includes("'ionicons/icons'")) return null;
  return code.replace(importStatement, (statement, names: string) => {
    const lines = statement.split('\n').length - 1;
    const imports = names
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .map((part) => {
        const [name, local = name] = part.split(/\s+as\s+/) as [string, string?];
        return `import ${local} from '${prefix}${name}';`;
      });
    return imports.join(' ') + '\n'.repeat(lines);
  });
}

export function ionIconModules(): Plugin {
  let icons: Map<string, string> | null = null;
  const iconSet = () => {
    if (!icons) {
      const require = createRequire(import.meta.url);
      // The set's module form, beside the form `require` finds.
      const file = join(dirname(require.resolve('ionicons/icons')), 'index.mjs');
      icons = readIconSet(readFileSync(file, 'utf8'));
    }
    return icons;
  };
  return {
    name: 'ion-icon-modules',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id.split('?')[0] ?? '')) return null;
      const split = splitIconImports(code);
      return split === null ? null : { code: split, map: null };
    },
    resolveId(id) {
      return id.startsWith(prefix) ? resolvedPrefix + id.slice(prefix.length) : null;
    },
    load(id) {
      if (!id.startsWith(resolvedPrefix)) return null;
      const name = id.slice(resolvedPrefix.length);
      const icon = iconSet().get(name);
      if (icon === undefined) throw new Error(`ionicons has no icon named ${name}`);
      return `export default ${JSON.stringify(icon)};`;
    },
  };
}
