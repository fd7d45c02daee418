// Fails when the first screens carry what they do not draw. Both, the consent screen of a first
// start and the splash of a later one, paint from the entry and what it imports statically. From
// the last build (dist/.vite/): that JavaScript stays under a fixed limit, holds no centre's module
// and no library beyond React and MobX. A centre or SDK that slips onto that path fails here.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** The bare React + MobX page's 78 KB gz (npm run bench) plus the 40 KB the first screens may add. */
const LIMIT_GZ_KB = 118;
/** The bare page's own libraries, all the first screens may hold. */
const BARE_LIBRARIES = ['react', 'react-dom', 'scheduler', 'mobx', 'mobx-react-lite'];
const KB = 1024;

const dist = new URL('../dist/', import.meta.url);
const read = (name) => {
  const file = new URL(`.vite/${name}`, dist);
  if (!existsSync(file)) throw new Error(`no dist/.vite/${name}: run the build first`);
  return JSON.parse(readFileSync(file, 'utf8'));
};
const manifest = read('manifest.json');
const modulesOf = read('modules.json');
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);

/** The chunks `keys` load before they run: themselves and their static imports, transitively. */
function staticClosure(keys) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    if (!manifest[key]) throw new Error(`${key} is not in the build's manifest`);
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
}

const packageOf = (id) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1];
// A centre's screens live in a folder of src/ui; the first screens' own files sit above them.
const centreOf = (id) => /^src\/ui\/(?!controller\/)([^/]+)\//.exec(id)?.[1];

/** What the first screens' chunks hold that they must not: centres' modules, other libraries. */
function problems(files) {
  const found = new Map();
  const note = (what, id) => found.set(what, [...(found.get(what) ?? []), id]);
  for (const id of files.flatMap((file) => modulesOf[file] ?? [])) {
    const centre = centreOf(id);
    if (centre) note(`the centre "${centre}"`, id);
    const pkg = packageOf(id);
    if (pkg && !BARE_LIBRARIES.includes(pkg)) note(`the library ${pkg}`, id);
  }
  return [...found].map(([what, ids]) => `${what} (${ids.length} modules: ${ids[0]}, ...)`);
}

const files = staticClosure([entry]).map((file) => {
  const body = readFileSync(new URL(file, dist));
  return { file, raw: body.length / KB, gz: gzipSync(body, { level: 9 }).length / KB };
});
const gz = files.reduce((sum, f) => sum + f.gz, 0);
const found = problems(files.map((f) => f.file));
const ok = gz <= LIMIT_GZ_KB && found.length === 0;
console.log(
  `first screens: ${gz.toFixed(1)} KB gz of JS before the first paint (limit ${LIMIT_GZ_KB})${ok ? '' : ': FAILED'}`,
);
for (const f of files.sort((a, b) => b.gz - a.gz))
  console.log(`  ${f.file}  ${f.raw.toFixed(1)} KB raw, ${f.gz.toFixed(1)} KB gz`);
if (gz > LIMIT_GZ_KB) console.log(`  over the limit by ${(gz - LIMIT_GZ_KB).toFixed(1)} KB gz`);
for (const p of found) console.log(`  does not belong there: ${p}`);
if (!ok) console.log('\nLoad what the first screens do not draw with lazyPage or import().');
process.exit(ok ? 0 : 1);
