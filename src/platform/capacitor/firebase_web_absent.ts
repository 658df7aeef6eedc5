// The push plugin's browser half imports Firebase's web SDK, which the app does not ship: in a
// browser the app uses its own push port, and inside Android the plugin's native half answers.
// The build resolves "firebase/messaging" to this module (vite.config.ts).
function absent(): never {
  throw new Error("Firebase's web SDK is not part of this app");
}

export const deleteToken = absent;
export const getMessaging = absent;
export const getToken = absent;
export const isSupported = (): Promise<boolean> => Promise.resolve(false);
export const onMessage = absent;
