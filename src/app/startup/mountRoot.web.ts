import { AppRegistry } from 'react-native';
import { measureWindowByRoot } from '../web/appWindow';

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];

/** In the browser nothing starts the registered component for us: run it in the page's root node. */
export function mountRoot(name: string): void {
  const root = document.getElementById('root');
  if (root !== null) {
    measureWindowByRoot(root);
  }
  // react-native-web takes the DOM node itself as the root tag.
  const parameters = {
    rootTag: root,
    initialProps: {},
  } as unknown as RunParameters;
  AppRegistry.runApplication(name, parameters);
}
