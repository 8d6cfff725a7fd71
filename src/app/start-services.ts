// Process-wide services that start with the app, each without being awaited.
export function startServices(): void {}
