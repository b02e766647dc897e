import { createRequire } from 'node:module';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { chunkManifest } from './scripts/chunkManifestPlugin.mjs';
import { scaledImages } from './scripts/scaledImagesPlugin.mjs';

const require = createRequire(import.meta.url);
const settingNames = require('./scripts/settingNames.cjs') as string[];
const runDirs = require('./scripts/runDirs.cjs') as { dist: string };
const devKeys = require('./scripts/devKeys.cjs') as {
  bundledKeyFiles(): Record<string, string>;
  bundledKeysVariable: string;
};

// Web-specific files win over shared ones, as Metro does with .native files on a device.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

const settingDefines = Object.fromEntries(
  settingNames.map((name) => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')]),
);

// The "harness" mode builds the end-to-end tests' throwaway pages instead of the app.
export default defineConfig(({ mode }) => ({
  ...(mode === 'harness' ? { root: 'e2e/harness', base: '/__dev/harness/' } : {}),
  plugins: [scaledImages(), react(), chunkManifest()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  define: {
    __DEV__: JSON.stringify(mode === 'development'),
    // React Native's animation code stops a running animation through `global`.
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    ...settingDefines,
    [`process.env.${devKeys.bundledKeysVariable}`]: JSON.stringify(JSON.stringify(devKeys.bundledKeyFiles())),
  },
  build: {
    outDir: path.resolve(runDirs.dist, mode === 'harness' ? 'harness' : 'web'),
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    // Images load as files of their own, not as Base64 text inside the script that starts the app.
    assetsInlineLimit: 0,
  },
}));
