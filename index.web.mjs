// The browser's entry. It mirrors index.js as an ES module: the package is CommonJS, so the bundler
// would read a .js entry as CommonJS and wrap every module it reaches in a lazy initialiser.
// Must stay the first import: see installSecureRandom.native.ts.
import './src/platform/random/installSecureRandom';
import { main } from './src/app/main';
import { startupDeps } from './src/app/startup/startupDeps';

void main(startupDeps);
