import { main } from './src/app/main';
import { startupDeps } from './src/app/startup/startupDeps';

void main(startupDeps);
