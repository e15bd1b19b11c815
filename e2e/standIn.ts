import { spawn, type ChildProcess } from 'node:child_process';

import { LocalDefaults } from '../src/config/defaults';

export interface StandIn {
  url: string;
  stop(): Promise<void>;
}

/**
 * Starts a stand-in server of its own, serving the web build, with the given
 * settings (its clock, the machine's time zone, …); for tests that need a
 * server other than the shared one.
 */
export async function startStandIn(port: number, env: Record<string, string>): Promise<StandIn> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    env: { ...process.env, PORT: String(port), STANDIN_STATIC_DIR: 'dist', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://localhost:${port}`;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the stand-in server on port ${port} stopped at start`);
    try {
      const answer = await fetch(`${url}/v1/app/apps/version?app=qclient&platform=web`, {
        headers: { 'X-Zorvik': LocalDefaults.clientKey },
      });
      if (answer.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error(`the stand-in server on port ${port} did not answer`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    url,
    stop: async () => {
      if (child.exitCode === null) child.kill();
      await exited;
    },
  };
}
