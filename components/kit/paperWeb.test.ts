// The web build hands every import of react-native-paper's index to a module of ours
// (metro.config.js); a name missing there would be undefined on the web alone, where no Jest test
// renders. These hold the modules to what their importers take.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

/** The value names a module imports (or re-exports) from the toolkit's index. */
function paperNames(text: string): string[] {
  const names: string[] = [];
  for (const [, list] of text.matchAll(
    /(?:import|export)\s*(?!type\b)\{([^}]*)\}\s*from\s*['"]react-native-paper['"]/g,
  )) {
    for (const specifier of list.split(',')) {
      const [name] = specifier.trim().split(/\s+as\s+/);
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

function sourceFiles(dir: string, keep: (file: string) => boolean): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => path.join(dir, f))
    .filter(keep);
}

/** The app's modules that the web build bundles: no tests, no phone-only files, none a web file replaces. */
function webModules(): string[] {
  const roots = ['app', 'components', 'store', 'utilities', 'platform'].map((d) => path.join(ROOT, d));
  return roots.flatMap((root) =>
    sourceFiles(root, (file) => {
      if (!/\.tsx?$/.test(file) || /\.(test|native)\.tsx?$/.test(file) || file.endsWith('.d.ts'))
        return false;
      if (/\.web\.tsx?$/.test(file)) return true;
      const web = file.replace(/\.tsx?$/, '.web');
      return !fs.existsSync(`${web}.ts`) && !fs.existsSync(`${web}.tsx`);
    }),
  );
}

const namesOf = (files: string[]) =>
  [...new Set(files.flatMap((file) => paperNames(fs.readFileSync(file, 'utf8'))))].sort();

describe("the web build's react-native-paper", () => {
  it("offers every name the app's own modules take from it", () => {
    const offered = jest.requireActual<Record<string, unknown>>('./paper.web');
    const taken = namesOf(webModules());
    expect(taken).toContain('PaperProvider');
    expect(taken.filter((name) => offered[name] === undefined)).toEqual([]);
  });

  it("offers every name the date-range dialog's package takes from it", () => {
    const offered = jest.requireActual<Record<string, unknown>>('./paperForDates.web');
    const dir = path.join(ROOT, 'node_modules', 'react-native-paper-dates', 'lib', 'module');
    const taken = namesOf(sourceFiles(dir, (file) => file.endsWith('.js')));
    expect(taken).toContain('TextInput');
    expect(taken.filter((name) => offered[name] === undefined)).toEqual([]);
  });
});
