// Browsers and Node have `crypto.getRandomValues` already; only a device needs it installed.
export {};
