import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The Capacitor CLI wants Node 22 while the rest of the tool chain runs on the machine's Node, so it
 * runs under a Node 22 fetched from the registry, at the version of the app's `@capacitor/core`.
 */
export function capacitorVersion(root: string): string {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const v = pkg.dependencies?.['@capacitor/core'] ?? '';
  if (!/^\d+\.\d+\.\d+$/.test(v)) throw new Error(`@capacitor/core 须固定为一个版本（现为“${v}”）`);
  return v;
}

export const CLI_NODE = 'node@22';

/** The command line that runs `cap <args>`; no shell is involved, so an argument stays one argument. */
export function capCommand(root: string, args: string[]): string[] {
  const cli = `@capacitor/cli@${capacitorVersion(root)}`;
  return ['npx', '--yes', '-p', CLI_NODE, '--', 'npx', '--yes', '-p', cli, '--', 'cap', ...args];
}

/** Runs the CLI, echoing its output as it comes; resolves with the exit code and the whole output. */
export function runCap(
  root: string,
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<{ code: number; output: string }> {
  const [cmd, ...rest] = capCommand(root, args);
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, rest, { cwd: root, env, stdio: ['inherit', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d: Buffer) => {
      output += d.toString();
      process.stdout.write(d);
    });
    child.stderr.on('data', (d: Buffer) => {
      output += d.toString();
      process.stderr.write(d);
    });
    child.on('error', reject);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}
