/**
 * Keeps the Firestore SDK's network check on the machine: after a failed request its browser
 * transport loads a picture from www.google.com to tell "no network" from "server down". A
 * build on the local emulator reaches nothing outside the machine, so there the check fails at
 * once, without the request; the SDK retries the same either way. Nothing to do on phones.
 */
export declare function keepNetworkProbeLocal(): void;
