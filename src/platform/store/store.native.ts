import * as Iap from 'react-native-iap';
import { deviceStore } from './deviceStore';

/** The device's store, through the in-app purchase library. */
export const store = deviceStore(Iap);
