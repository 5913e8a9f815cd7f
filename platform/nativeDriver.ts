// Animations run on the phones' native driver, off the JavaScript thread.
export const USE_NATIVE_DRIVER = true;
