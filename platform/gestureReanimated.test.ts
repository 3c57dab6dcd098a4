import fs from 'node:fs';
import path from 'node:path';

const mockPackageSource = (name: string) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), 'src');

/** The value names reanimated's index exports (the Jest mock of it lacks some of them). */
function mockReanimatedExports(): string[] {
  const index = fs
    .readFileSync(path.join(mockPackageSource('react-native-reanimated'), 'index.ts'), 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '');
  const names: string[] = [];
  for (const [, list] of index.matchAll(/^export \{([^}]*)\}/gm)) {
    for (const entry of list.split(',')) {
      const name = entry
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name && !entry.trim().startsWith('type ')) names.push(name);
    }
  }
  return names;
}

// Reanimated as far as its index goes, each export a function of its own name.
jest.mock('react-native-reanimated', () => {
  const module: Record<string, unknown> = { __esModule: true };
  for (const name of mockReanimatedExports())
    module[name] = Object.defineProperty(() => {}, 'name', { value: name });
  return module;
});

/** The members the gesture library's modules read from reanimated through its wrapper. */
function membersTheGestureLibraryReads(): string[] {
  const root = mockPackageSource('react-native-gesture-handler');
  const members = new Set<string>();
  for (const file of fs.readdirSync(root, { recursive: true }).map(String)) {
    if (!/\.tsx?$/.test(file)) continue;
    const source = fs.readFileSync(path.join(root, file), 'utf8');
    const readsWrapper = /import \{[^}]*\bReanimated\b[^}]*\} from '[./]*reanimatedWrapper'/.test(source);
    if (!readsWrapper && !file.endsWith('reanimatedWrapper.ts')) continue;
    for (const [, viaDefault, name] of source.matchAll(/\bReanimated\??\.(default\??\.)?(\w+)/g)) {
      members.add(viaDefault ? `default.${name}` : name);
    }
  }
  return [...members].sort();
}

describe('the gesture library’s view of reanimated', () => {
  it('offers every member the gesture library reads, each reanimated’s own', () => {
    const { default: asDefault, ...named } =
      jest.requireActual<Record<string, unknown>>('./gestureReanimated');
    const view: Record<string, unknown> = { ...named, default: asDefault };
    const reads = membersTheGestureLibraryReads();
    // Were the library to stop reading reanimated through its wrapper, the rest would prove nothing.
    expect(reads).toEqual(
      expect.arrayContaining(['default.createAnimatedComponent', 'useEvent', 'useSharedValue']),
    );
    for (const member of reads) {
      const [first, second] = member.split('.');
      const value = (second ? (view[first] as Record<string, unknown>)[second] : view[first]) as {
        name?: string;
      };
      expect([member, value?.name]).toEqual([member, second ?? first]);
    }
  });
});
