// The stand-ins for the native libraries in the device tests, one for each library linked into the
// Android build. A library's own published jest double is used where it ships one; otherwise the
// library's JavaScript runs as it is and only the native modules it calls are replaced, by doubles
// small enough to get the app started.
import { randomBytes } from 'node:crypto';

/** How the device tests stand in for one native library. */
export type NativeDouble =
  /**
   * The module, published with the library, that replaces the whole library; some publish it as
   * their default export.
   */
  | { readonly published: string; readonly asDefaultExport?: true }
  /** The native modules the library's JavaScript reaches, by the name it registers them under. */
  | { readonly nativeModules: () => Readonly<Record<string, object>> }
  /**
   * A stand-in for the whole library, for one that reaches native code through JSI objects rather
   * than native modules, and publishes no double.
   */
  | { readonly replacement: () => object };

interface KeychainOptions {
  readonly service?: string;
}

interface KeychainEntry {
  readonly username: string;
  readonly password: string;
}

function keychainManager(): object {
  const entries = new Map<string, KeychainEntry>();
  const serviceOf = (options?: KeychainOptions | null) => options?.service ?? '';
  const storage = 'KeystoreAESGCM_NoAuth';
  return {
    setGenericPasswordForOptions: jest.fn(
      (options: KeychainOptions | null, username: string, password: string) => {
        entries.set(serviceOf(options), { username, password });
        return Promise.resolve({ service: serviceOf(options), storage });
      },
    ),
    getGenericPasswordForOptions: jest.fn((options?: KeychainOptions | null) => {
      const entry = entries.get(serviceOf(options));
      return Promise.resolve(
        entry === undefined ? false : { service: serviceOf(options), storage, ...entry },
      );
    }),
    hasGenericPasswordForOptions: jest.fn((options?: KeychainOptions | null) =>
      Promise.resolve(entries.has(serviceOf(options))),
    ),
    resetGenericPasswordForOptions: jest.fn((options?: KeychainOptions | null) => {
      entries.delete(serviceOf(options));
      return Promise.resolve(true);
    }),
    getAllGenericPasswordServices: jest.fn(() => Promise.resolve([...entries.keys()])),
  };
}

function fileSystemModule(): object {
  const app = '/data/user/0/orbica';
  const external = '/storage/emulated/0';
  return {
    getConstants: () => ({
      CachesDirectoryPath: `${app}/cache`,
      DocumentDirectoryPath: `${app}/files`,
      DownloadDirectoryPath: `${external}/Download`,
      ExternalCachesDirectoryPath: `${external}/Android/data/orbica/cache`,
      ExternalDirectoryPath: `${external}/Android/data/orbica/files`,
      ExternalStorageDirectoryPath: external,
      PicturesDirectoryPath: `${external}/Pictures`,
      TemporaryDirectoryPath: `${app}/cache`,
      FileTypeRegular: 'file',
      FileTypeDirectory: 'directory',
      DocumentDirectory: 0,
    }),
    exists: jest.fn(() => Promise.resolve(false)),
    mkdir: jest.fn(() => Promise.resolve()),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

function subscription() {
  return { remove: jest.fn() };
}

// A store that connects and never reports a purchase.
function inAppPurchaseLibrary(): object {
  return {
    initConnection: jest.fn(() => Promise.resolve(true)),
    purchaseUpdatedListener: jest.fn(subscription),
    purchaseErrorListener: jest.fn(subscription),
    finishTransaction: jest.fn(() => Promise.resolve()),
  };
}

/** Every native library linked into the Android build, with its double. */
export const nativeDoubles: Readonly<Record<string, NativeDouble>> = {
  '@react-native-async-storage/async-storage': {
    published: '@react-native-async-storage/async-storage/jest',
  },
  '@react-native-community/netinfo': { published: '@react-native-community/netinfo/jest/netinfo-mock.js' },
  '@react-native-clipboard/clipboard': {
    published: '@react-native-clipboard/clipboard/jest/clipboard-mock.js',
  },
  'react-native-safe-area-context': {
    published: 'react-native-safe-area-context/jest/mock',
    asDefaultExport: true,
  },
  'react-native-keychain': { nativeModules: () => ({ RNKeychainManager: keychainManager() }) },
  '@dr.pogodin/react-native-fs': { nativeModules: () => ({ ReactNativeFs: fileSystemModule() }) },
  // Uploads only: nothing reaches it while the app starts.
  'react-native-blob-util': {
    nativeModules: () => ({
      ReactNativeBlobUtil: {
        getConstants: () => ({
          DocumentDir: '/data/user/0/orbica/files',
          CacheDir: '/data/user/0/orbica/cache',
          DownloadDir: '/storage/emulated/0/Download',
        }),
        fetchBlob: jest.fn(),
        fetchBlobForm: jest.fn(),
        cancelRequest: jest.fn(),
        enableProgressReport: jest.fn(),
        enableUploadProgressReport: jest.fn(),
        addListener: jest.fn(),
        removeListeners: jest.fn(),
      },
    }),
  },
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
  'react-native-compressor': {
    nativeModules: () => ({
      Compressor: {
        // The library's answer when the compressed image would come out no smaller: its input.
        image_compress: jest.fn((path: string) => Promise.resolve(path)),
        addListener: jest.fn(),
        removeListeners: jest.fn(),
      },
    }),
  },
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
  'react-native-iap': { replacement: inAppPurchaseLibrary },
  // Only the in-app purchase library reaches it, and that library is replaced whole.
  'react-native-nitro-modules': { replacement: () => ({}) },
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
