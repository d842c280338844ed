// The harness of one journey file: node:test hooks start it before the file's
// first test and close it after its last.

import { after, before, beforeEach } from 'node:test';

import { startHarness, type Harness } from './harness';

export interface FileHarnessOptions {
  /** The web export to serve (dist/ unless given). */
  staticDir?: string;
  /** Fresh stand-in state (accounts, requests, switches) before each test. */
  resetEachTest?: boolean;
}

/**
 * Registers the hooks and yields the file's harness. It is usable inside
 * tests and hooks only: reading it at load time, before it started, throws.
 */
export function harnessForFile(options: FileHarnessOptions = {}): Harness {
  let started: Harness | undefined;
  const current = (): Harness => {
    if (!started) throw new Error('the harness starts in the before hook of the journey file');
    return started;
  };
  before(async () => {
    started = await startHarness({ staticDir: options.staticDir });
  });
  after(async () => {
    await started?.close();
  });
  if (options.resetEachTest) beforeEach(() => current().reset());
  return new Proxy({} as Harness, {
    get: (_target, key) => current()[key as keyof Harness],
  });
}
