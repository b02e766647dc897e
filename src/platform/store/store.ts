import { MemoryStore } from './MemoryStore';
import { simulatedStoreControl, simulatedStoreHookName } from './simulatedStoreControl';

const simulated = new MemoryStore();
Object.defineProperty(globalThis, simulatedStoreHookName, {
  value: simulatedStoreControl(simulated),
  configurable: true,
});

/** The browser has no in-app store: a simulated one, driven from the console and by browser tests. */
export const store = simulated;
