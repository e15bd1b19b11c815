/** Phones fill their screen; only the browser has a window to keep a column in (see the web variant). */
export function installDeskColumn(): void {}
