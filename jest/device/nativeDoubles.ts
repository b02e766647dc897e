// The stand-ins for the native libraries in the device tests, one for each library linked into the
// Android build. Each behaves as the library's native side does on Android, written from the
// library's own Java, Kotlin and TypeScript: the library's JavaScript runs as it is and only what it
// reaches of native code is replaced. A library's published jest double is used only where it is
// that faithful.
import { randomBytes } from 'node:crypto';
import { blobUtilModule } from './doubles/blobUtil';
import { clipboardModule } from './doubles/clipboard';
import { compressorModule } from './doubles/compressor';
import { fileSystemModule } from './doubles/fileSystem';
import { rnIapHybridObject } from './doubles/iap';
import { keychainModule } from './doubles/keychain';
import { netInfoModule } from './doubles/netInfo';
import { nitroModulesLibrary } from './doubles/nitro';
import { quickCryptoLibrary } from './doubles/quickCrypto';

/** How the device tests stand in for one native library. */
export type NativeDouble =
  /**
   * The module, published with the library, that replaces the whole library; some publish it as
   * their default export.
   */
  | { readonly published: string; readonly asDefaultExport?: true }
  /** The native modules the library's JavaScript reaches, by the name it registers them under. */
  | { readonly nativeModules: () => Readonly<Record<string, object>> }
  /** The Nitro hybrid objects the library creates, by the name its native build registers. */
  | { readonly hybridObjects: () => Readonly<Record<string, () => object>> }
  /**
   * A stand-in for the whole library, for one that reaches native code through JSI objects that
   * cannot be stood in for one by one; it checks each call's arguments against the library's types.
   */
  | { readonly replacement: () => object };

function subscription() {
  return { remove: jest.fn() };
}

/** Every native library linked into the Android build, with its double. */
export const nativeDoubles: Readonly<Record<string, NativeDouble>> = {
  '@react-native-async-storage/async-storage': {
    published: '@react-native-async-storage/async-storage/jest',
  },
  '@react-native-community/netinfo': { nativeModules: () => ({ RNCNetInfo: netInfoModule() }) },
  '@react-native-clipboard/clipboard': { nativeModules: () => ({ RNCClipboard: clipboardModule() }) },
  'react-native-safe-area-context': {
    published: 'react-native-safe-area-context/jest/mock',
    asDefaultExport: true,
  },
  'react-native-keychain': { nativeModules: () => ({ RNKeychainManager: keychainModule() }) },
  '@dr.pogodin/react-native-fs': { nativeModules: () => ({ ReactNativeFs: fileSystemModule() }) },
  'react-native-blob-util': { nativeModules: () => ({ ReactNativeBlobUtil: blobUtilModule() }) },
  'react-native-get-random-values': {
    nativeModules: () => ({
      RNGetRandomValues: {
        getRandomBase64: jest.fn((length: number) => randomBytes(length).toString('base64')),
      },
    }),
  },
  'react-native-view-shot': {
    nativeModules: () => ({
      RNViewShot: {
        captureRef: jest.fn(() => Promise.reject(new Error('There is no screen to capture in a test'))),
        captureScreen: jest.fn(() => Promise.reject(new Error('There is no screen to capture in a test'))),
        releaseCapture: jest.fn(),
      },
    }),
  },
  'react-native-compressor': { nativeModules: () => ({ Compressor: compressorModule() }) },
  'react-native-orientation-director': {
    nativeModules: () => ({
      OrientationDirector: {
        lockTo: jest.fn(),
        unlock: jest.fn(),
        isLocked: jest.fn(() => false),
        getInterfaceOrientation: jest.fn(() => Promise.resolve(1)),
        getDeviceOrientation: jest.fn(() => Promise.resolve(1)),
        resetSupportedInterfaceOrientations: jest.fn(),
        isAutoRotationEnabled: jest.fn(() => true),
        enableOrientationSensors: jest.fn(),
        disableOrientationSensors: jest.fn(),
        onDeviceOrientationChanged: jest.fn(subscription),
        onInterfaceOrientationChanged: jest.fn(subscription),
        onLockChanged: jest.fn(subscription),
      },
    }),
  },
  'react-native-webview': {
    nativeModules: () => ({ RNCWebViewModule: { shouldStartLoadWithLockIdentifier: jest.fn() } }),
  },
  'react-native-edge-to-edge': {
    nativeModules: () => ({
      RNEdgeToEdge: {
        onColorSchemeChange: jest.fn(),
        setStatusBarStyle: jest.fn(),
        setNavigationBarStyle: jest.fn(),
        setStatusBarHidden: jest.fn(),
        setNavigationBarHidden: jest.fn(),
      },
    }),
  },
  'react-native-screens': { nativeModules: () => ({ RNSModule: {} }) },
  'react-native-iap': { hybridObjects: () => ({ RnIap: rnIapHybridObject }) },
  'react-native-nitro-modules': { replacement: nitroModulesLibrary },
  'react-native-quick-crypto': { replacement: quickCryptoLibrary },
  // Reached only by the library above, which is replaced whole.
  'react-native-quick-base64': { replacement: () => ({}) },
  'react-native-svg': {
    nativeModules: () => ({
      RNSVGSvgViewModule: { toDataURL: jest.fn() },
      RNSVGRenderableModule: {
        isPointInFill: jest.fn(() => false),
        isPointInStroke: jest.fn(() => false),
        getTotalLength: jest.fn(() => 0),
        getPointAtLength: jest.fn(() => ({ x: 0, y: 0 })),
        getBBox: jest.fn(() => ({ x: 0, y: 0, width: 0, height: 0 })),
        getCTM: jest.fn(() => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 })),
        getScreenCTM: jest.fn(() => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 })),
        getRawResource: jest.fn(() => Promise.resolve('')),
      },
      RNSVGSoundModule: { playTouchSound: jest.fn() },
    }),
  },
};
