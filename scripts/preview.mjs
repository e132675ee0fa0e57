// Shared by the tools that drive Chromium: the browser's path and a preview server of dist/.
import { execFileSync, spawn } from "node:child_process";

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH.");
}

/** Serves a build (dist/ unless named) on 127.0.0.1:port until stop() is called. */
export async function startPreview(port, outDir = "dist") {
  const args = ["vite", "preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort"];
  const server = spawn("npx", [...args, "--outDir", outDir, "--bypass-lock"], {
    stdio: "ignore",
    detached: true,
  });
  const base = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { base, stop: () => process.kill(-server.pid) };
}
