import { spawn, type ChildProcess } from 'node:child_process';

// `npm start`: the development server plus Expo's web dev server pointed at it; Ctrl-C stops both.
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const children: ChildProcess[] = [];

function run(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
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

run('npx', ['tsx', 'tools/dev_server/main.ts']);
run('npx', ['expo', 'start', '--web', '--port', WEB_PORT], { CI: process.env.CI ?? '1', BROWSER: 'none' });
process.stdout.write(
  `\nQuillora is starting: open http://localhost:${WEB_PORT} in a browser (Ctrl-C stops).\n\n`,
);
