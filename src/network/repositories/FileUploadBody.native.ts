// On a device the file-system port sends the file from its path itself; this form serves only a
// port that cannot (the in-memory doubles), for which React Native's request takes the body whole.
export { bufferedFileUploadBody as fileUploadBody } from './FileUploadBufferedBody';
