// XMLHttpRequest cannot stream a request body, and a browser streams one through fetch only over
// HTTP/2, which the storage need not offer: the file goes out as one buffer.
export { bufferedFileUploadBody as fileUploadBody } from './FileUploadBufferedBody';
