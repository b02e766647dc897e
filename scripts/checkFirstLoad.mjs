// Checks what the web build loads before the first screen: the splash, the consent notice, the main
// page and its tabs, and what they need; never a page the user reaches only by opening it. Lists the
// first load's modules by folder, and fails naming each module that does not belong there.
import { firstLoadChunks, readChunkManifest } from './firstLoadChunks.mjs';

const dir = process.argv[2] ?? 'dist/web';

// The parts of the later-opened features that the first screen itself uses: the phone list shows the
// screenshots remote control saved, and the load task wires the purchase engine.
const firstScreenParts = [
  'src/remote/screenshots.ts',
  'src/remote/screenshot/',
  'src/purchase/engine/',
  'src/purchase/enums/',
];
const laterFeatures = [
  { name: 'remote control', folder: 'src/remote/' },
  { name: 'purchase', folder: 'src/purchase/' },
];

function misplacedModules(modules) {
  return modules.flatMap((module) => {
    if (firstScreenParts.some((part) => module.startsWith(part))) return [];
    const feature = laterFeatures.find(({ folder }) => module.startsWith(folder));
    return feature === undefined ? [] : [{ module, feature: feature.name }];
  });
}

const chunks = firstLoadChunks(readChunkManifest(dir));
const modules = chunks.flatMap((chunk) => chunk.modules);
const folders = new Map();
for (const module of modules) {
  const parts = module.split('/');
  const packageDepth = parts[1]?.startsWith('@') ? 3 : 2;
  const folder = parts.slice(0, parts[0] === 'node_modules' ? packageDepth : 3).join('/');
  folders.set(folder, (folders.get(folder) ?? 0) + 1);
}
console.log(`first load: ${chunks.map((chunk) => chunk.file).join(', ')}; ${modules.length} modules`);
for (const [folder, count] of [...folders].sort(([a], [b]) => a.localeCompare(b))) {
  console.log(`  ${String(count).padStart(4)}  ${folder}`);
}
const misplaced = misplacedModules(modules);
if (misplaced.length > 0) {
  for (const { module, feature } of misplaced) {
    console.error(`a ${feature} module is in the first load: ${module}`);
  }
  process.exit(1);
}
