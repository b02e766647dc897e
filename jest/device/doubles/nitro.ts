// Nitro's native side: each hybrid object a library asks for by name, as its native build registers
// it. A name no double registers fails as HybridObjectRegistry does for an unregistered one.
const registered = new Map<string, () => object>();

export function registerHybridObjects(objects: Readonly<Record<string, () => object>>): void {
  for (const [name, create] of Object.entries(objects)) registered.set(name, create);
}

export function nitroModulesLibrary(): object {
  return {
    NitroModules: {
      createHybridObject(name: string): object {
        const create = registered.get(name);
        if (create === undefined) {
          throw new Error(
            `Cannot create an instance of HybridObject "${name}" - It has not yet been registered in the Nitro Modules HybridObjectRegistry!`,
          );
        }
        return create();
      },
      hasHybridObject: (name: string) => registered.has(name),
    },
  };
}
