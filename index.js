// Must stay the first import: see installSecureRandom.native.ts.
import './src/platform/random/installSecureRandom';
import { main } from './src/app/main';
import { startupDeps } from './src/app/startup/startupDeps';

void main(startupDeps);
