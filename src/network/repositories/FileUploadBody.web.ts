// XMLHttpRequest sends a Blob from the browser's own storage, with its length: the file never
// passes through JS.
export { blobFileUploadBody as fileUploadBody } from './FileUploadBlobBody';
