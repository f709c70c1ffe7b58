/** Other targets draw layout animations without a switch. */
export function enableLayoutAnimations(): void {}
