// Node (tools and scripts): its HTTP transports send a stream as it is read.
export { streamedFileUploadBody as fileUploadBody } from './FileUploadStreamBody';
