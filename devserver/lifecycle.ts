/** The port in PORT (8787 unless set); throws when it is not a port. */
export function portFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const port = env.PORT ? Number(env.PORT) : 8787;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port: ${env.PORT}`);
  return port;
}

/** Runs a command-line entry: stops the server on Ctrl-C or SIGTERM, exits 1 on a start failure. */
export function runUntilStopped(start: () => Promise<{ close(): Promise<void> }>): void {
  start().then(
    (server) => {
      const stop = () => {
        server.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error((error as Error).message);
      process.exit(1);
    },
  );
}
