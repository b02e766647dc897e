export { EncryptUtils } from './EncryptUtils';
