export interface PlatformPlugin {
  readonly name: string;
  register(): void;
}

export type PluginFailureReporter = (name: string, error: unknown) => void;

const reportToConsole: PluginFailureReporter = (name, error) => {
  console.error(`Failed to register plugin ${name}:`, error);
};

/** Each plugin registers in a guard of its own: one that fails is reported and the rest go on. */
export function registerPlatformPlugins(
  plugins: readonly PlatformPlugin[],
  report: PluginFailureReporter = reportToConsole,
): void {
  for (const plugin of plugins) {
    try {
      plugin.register();
    } catch (error) {
      report(plugin.name, error);
    }
  }
}
