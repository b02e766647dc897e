// React Native's XMLHttpRequest takes a request body whole (it crosses to the native side in one
// piece): the file goes out as one buffer.
export { bufferedFileUploadBody as fileUploadBody } from './FileUploadBufferedBody';
