// Phones' transport makes no such check.
export function keepNetworkProbeLocal(): void {}
