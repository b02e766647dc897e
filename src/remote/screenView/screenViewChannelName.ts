/** The method channel between the remote-control page and the native screen view of the default mode. */
export const screenViewChannelName = 'com.brelvin.orbica.webrtc';
