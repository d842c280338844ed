/** The application name record: the root component is registered under `name`. */
export const appName = { name: 'tavoro', displayName: 'tavoro' } as const;
