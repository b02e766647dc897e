import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { configureScreenAdaptation } from '../../framework/screen/screenAdaptation';
import { appEnvConfig, changeEnv, type Env } from '../../network/env';
import { AppConfig } from './AppConfig';
import { EnvListener } from './EnvListener';
import { OrbicaApp } from './OrbicaApp';

export interface AppProps {
  readonly env: Env;
}

/** The root of the UI. */
export function App(_props: AppProps) {
  // Switch the environment before the first build, once for the life of the process.
  useState(changeEnv);
  configureScreenAdaptation(useWindowDimensions());
  return (
    <AppConfig configure={appEnvConfig()}>
      <EnvListener builder={() => <OrbicaApp />} />
    </AppConfig>
  );
}
