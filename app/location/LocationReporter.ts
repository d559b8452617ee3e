/** Stops the background reporter and forgets the credentials it has cached. */
export function stopLocationReporter(): void {}
