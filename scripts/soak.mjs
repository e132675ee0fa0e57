// The long runs: model soak tests and thousands of random taps on every screen (SOAK=1).
import { spawnSync } from "node:child_process";

const env = { ...process.env, SOAK: "1" };
const run = (cmd, args) => spawnSync(cmd, args, { stdio: "inherit", env }).status === 0;
let ok = run("npx", ["vitest", "run"]);
ok = run("npx", ["vite", "build"]) && ok;
ok = run("npx", ["playwright", "test", "--grep", "@taps"]) && ok;
process.exit(ok ? 0 : 1);
