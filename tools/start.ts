import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';

// `npm start`: the development server plus Expo's web dev server pointed at it; Ctrl-C stops both.
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const children: ChildProcess[] = [];

function run(command: string, args: string[], env: NodeJS.ProcessEnv, stdio: StdioOptions): ChildProcess {
  const child = spawn(command, args, { stdio, env });
  children.push(child);
  child.stdout?.pipe(process.stdout);
  child.stderr?.pipe(process.stderr);
  child.on('exit', (code) => stop(code ?? 0));
  return child;
}

let stopping = false;
function stop(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('npx', ['tsx', 'tools/dev_server/main.ts'], process.env, 'inherit');
// Expo asks nothing when its output is not a terminal. CI would do the same but also switch off Metro's
// file watching, and with it every reload, so it is left out.
const expoEnv: NodeJS.ProcessEnv = { ...process.env, BROWSER: 'none' };
delete expoEnv.CI;
if (process.stdout.isTTY) expoEnv.FORCE_COLOR = '1';
run('npx', ['expo', 'start', '--web', '--port', WEB_PORT], expoEnv, ['ignore', 'pipe', 'pipe']);
process.stdout.write(
  `\nQuillora is starting: open http://localhost:${WEB_PORT} in a browser (Ctrl-C stops).\n\n`,
);
