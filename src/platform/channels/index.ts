export { base64Decode, base64Encode } from '../bytes/base64';
export { BasicMessageChannel, type BasicMessageHandler } from './BasicMessageChannel';
export { CodecError } from '../bytes/CodecError';
export { defaultBinaryMessenger, setDefaultBinaryMessenger } from './defaultBinaryMessenger';
export { KxAppMethod, KxNativeMethod, kxWebrtcChannelName } from './kxWebrtcChannel';
export { InProcessMessenger, type HandlerErrorReporter } from './InProcessMessenger';
export { MethodChannel, type MethodCallHandler } from './MethodChannel';
export { MissingPluginError } from './MissingPluginError';
export { NativeModuleMessenger, type ChannelEventSource } from './NativeModuleMessenger';
export { PlatformException } from './PlatformException';
export { pluginChannelPrefix } from './pluginChannelPrefix';
export { ReadBuffer } from './ReadBuffer';
export { releasableCallHandler, type ReleasableCallHandler } from './releasableCallHandler';
export { StandardMessageCodec, standardMessageCodec } from './StandardMessageCodec';
export { StandardMethodCodec, standardMethodCodec } from './StandardMethodCodec';
export {
  channelsMessageEvent,
  channelsModuleName,
  type BinaryMessenger,
  type ChannelsNativeModule,
  type IncomingChannelMessage,
  type MessageCodec,
  type MessageHandler,
  type MethodCall,
  type MethodCodec,
} from './types';
export { WriteBuffer } from './WriteBuffer';
