/** Phones have no page to watch: the local flag changes only by setConnected. */
export function watchBrowserOnline(_onChange: (isOnline: boolean) => void): void {}
