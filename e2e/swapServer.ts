// A static server for the update tests: it serves one build folder, and another after a deploy.
import { execFileSync } from "node:child_process";
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
};

export interface SwapServer {
  origin: string;
  /** The deploy: from now on every address is answered from `folder`. */
  swap(folder: string): void;
  /** Every address that was answered 404, in order. */
  missing: string[];
  close(): Promise<void>;
}

/** Serves `folder` on a free port; nothing is cached, so a deploy shows at once. */
export async function serveFolder(folder: string): Promise<SwapServer> {
  let root = resolve(folder);
  const missing: string[] = [];
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = join(root, normalize(path.endsWith("/") ? `${path}index.html` : path));
    try {
      if (!file.startsWith(root)) throw new Error("outside");
      const body = await readFile(file);
      res.writeHead(200, {
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
        "cache-control": "no-store",
      });
      res.end(body);
    } catch {
      missing.push(path);
      res.writeHead(404, { "cache-control": "no-store" });
      res.end("not found");
    }
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    swap(next) {
      root = resolve(next);
    },
    missing,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** The build under test, and a later version of it built from the same source under other names. */
export function buildsAandB(): { a: string; b: string } {
  const a = resolve(process.env.E2E_DIST ?? "dist");
  const b = join(tmpdir(), `vorteza-b-${process.pid}`);
  execFileSync(
    "npx",
    ["vite", "build", "--config", "e2e/laterBuild.config.ts", "--outDir", b, "--emptyOutDir"],
    { stdio: "pipe" },
  );
  return { a, b };
}
