import { spawnSync } from 'node:child_process';

// Builds the app, then serves it and the stand-in from one origin.
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env: { ...process.env } });
if (build.status !== 0) process.exit(build.status ?? 1);
await import('../server/main');
