// Installs `crypto.getRandomValues` over the device's native generator. The entry file loads this
// before anything else, so that node-forge, wherever it is first loaded, finds a secure source.
import 'react-native-get-random-values';
