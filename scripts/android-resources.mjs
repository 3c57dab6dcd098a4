// Checks that every resource the generated Android app names (in its manifests and its res/
// files, as @type/name) exists in the app's res/ or in the res/ of a native package it links.
// Gradle would stop at resource linking otherwise; this finds the same fault in a second, for
// instance a config plugin that points the manifest at a drawable it never writes.
// Usage: node scripts/android-resources.mjs <android folder> <node_modules folder>
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const [androidDir, nodeModules] = process.argv.slice(2);
if (!androidDir || !nodeModules) {
  console.error('usage: node scripts/android-resources.mjs <android folder> <node_modules folder>');
  process.exit(2);
}

const VALUE_ELEMENT =
  /<(color|string|style|dimen|integer|bool|array|string-array|integer-array|plurals|attr)\b[^>]*\bname="([^"]+)"/g;
const TYPED_ITEM =
  /<item\b[^>]*\btype="([^"]+)"[^>]*\bname="([^"]+)"|<item\b[^>]*\bname="([^"]+)"[^>]*\btype="([^"]+)"/g;
// @type/name and @package:type/name; ids, framework resources (@android:) and theme attributes are not ours to check.
const REFERENCE = /@(?!android:|\+?id\/)(?:[a-z0-9_.]+:)?([a-z]+)\/([A-Za-z0-9_.]+)/g;

const listFiles = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );

/** Adds the resources a res/ folder defines to `defined` as "type/name". */
function collect(resDir, defined) {
  for (const folder of readdirSync(resDir, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    const type = folder.name.split('-')[0];
    for (const file of readdirSync(join(resDir, folder.name))) {
      if (type !== 'values') {
        defined.add(`${type}/${file.split('.')[0]}`);
        continue;
      }
      const xml = readFileSync(join(resDir, folder.name, file), 'utf8');
      for (const [, element, name] of xml.matchAll(VALUE_ELEMENT)) {
        defined.add(`${element.replace(/^(string|integer)-array$/, 'array')}/${name}`);
      }
      for (const [, type1, name1, name2, type2] of xml.matchAll(TYPED_ITEM)) {
        defined.add(`${type1 ?? type2}/${name1 ?? name2}`);
      }
    }
  }
}

/** The res/ folders of the native packages under node_modules (scoped ones included). */
function packageResDirs() {
  const packages = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(nodeModules, name)).map((scoped) => join(nodeModules, name, scoped))
      : [join(nodeModules, name)],
  );
  return packages.map((dir) => join(dir, 'android/src/main/res')).filter((dir) => existsSync(dir));
}

// What the app's own Gradle dependencies bring (React Native's template styles text fields with
// AppCompat's): they live in Maven archives, outside node_modules, so they are known by prefix.
const MAVEN_PREFIXES = ['abc_'];

const appSources = join(androidDir, 'app/src');
const defined = new Set();
collect(join(appSources, 'main/res'), defined);
for (const dir of packageResDirs()) collect(dir, defined);

const referring = listFiles(appSources).filter(
  (file) => file.endsWith('AndroidManifest.xml') || (file.includes('/res/') && file.endsWith('.xml')),
);
const missing = [];
for (const file of referring) {
  const xml = readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  for (const [reference, type, name] of xml.matchAll(REFERENCE)) {
    if (MAVEN_PREFIXES.some((prefix) => name.startsWith(prefix))) continue;
    if (!defined.has(`${type}/${name}`)) missing.push(`${relative(androidDir, file)}: ${reference}`);
  }
}

if (missing.length > 0) {
  console.error(`resources named but not defined anywhere:\n  ${[...new Set(missing)].join('\n  ')}`);
  process.exit(1);
}
console.log(`${referring.length} files of android/app name only resources that exist`);
