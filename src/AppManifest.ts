/** The app's registration data: the root component is registered under `name`. */
export const AppManifest = { name: 'Korvana', displayName: 'Korvana' } as const;
