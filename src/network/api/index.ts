export { AppConstants } from './AppConstants';
export { createOrbicaApi } from './createOrbicaApi';
export { OrbicaApi } from './OrbicaApi';
export type * from './OrbicaApiBodies';
export { idText, pathSegment } from './pathSegment';
