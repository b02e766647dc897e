/*
 * Sets up the environment and the screen scale, then nests the scopes the rest of the UI draws
 * from. From the outside in these are the configuration, the providers, the load task and the
 * loader's defaults, with the application itself innermost.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { appViewStateDefaults, ViewStateConfiguration } from '../../framework/loader';
import { logger } from '../../framework/logger';
import { ProviderScope } from '../../framework/providers';
import { configureScreenAdaptation } from '../../framework/screen/screenAdaptation';
import { appEnvConfig, changeEnv, envText, type Env } from '../../network/env';
import { appLoadTask } from '../loadTask/appLoadTask';
import { LoadTaskWidget } from '../loadTask/LoadTaskWidget';
import { AppConfig } from './AppConfig';
import { EnvListener } from './EnvListener';
import { OrbicaApp } from './OrbicaApp';

export interface AppProps {
  readonly env: Env;
}

/** The root of the UI. */
export function App({ env }: AppProps) {
  // Switch the environment before the first build, once for the life of the process.
  useState(changeEnv);
  // Runs during the render, before any child draws, so `scaleWidth` below works with the current
  // window; a size change renders again and repeats it.
  configureScreenAdaptation(useWindowDimensions());
  logger.debug(() => `widget.env=${envText(env)}`);
  return (
    <AppConfig configure={appEnvConfig()}>
      <ProviderScope>
        <LoadTaskWidget task={appLoadTask}>
          <ViewStateConfiguration {...appViewStateDefaults}>
            <EnvListener builder={() => <OrbicaApp />} />
          </ViewStateConfiguration>
        </LoadTaskWidget>
      </ProviderScope>
    </AppConfig>
  );
}
