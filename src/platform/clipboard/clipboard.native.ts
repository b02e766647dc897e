import Clipboard from '@react-native-clipboard/clipboard';
import { deviceClipboard } from './deviceClipboard';

/** The device's clipboard through the platform's clipboard service. */
export const clipboard = deviceClipboard(Clipboard);
