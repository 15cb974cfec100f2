/** Phones bundle their fonts and open connections as they go: nothing to start early. */
export function startEarlyFetches(): void {}
