// Fails, listing file:line, on any import that points up the layers: platform and data at the
// bottom, ui over them, games over ui, shell on top. Usage: node scripts/check-imports.mjs [root]
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

/** What each layer must not import; a layer not named here may import anything. */
export const FORBIDDEN = {
  games: ["shell"],
  data: ["games", "shell"],
  ui: ["games", "shell"],
  platform: ["ui", "games", "shell", "data"],
};

const SOURCE = /\.(ts|tsx|mts|js|mjs|jsx)$/;
// `from "x"` (import and export), a bare `import "x"`, and `import("x")`.
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*(?:\/\*.*?\*\/\s*)?)["']([^"']+)["']/g;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (SOURCE.test(entry.name)) yield path;
  }
}

/** The layer a path under root belongs to: its first folder, or null for files at the top. */
function layerOf(root, path) {
  const parts = relative(root, path).split(sep);
  return parts.length > 1 && parts[0] !== ".." ? parts[0] : null;
}

/** A path as the reader gave it: relative inside the working folder, whole outside it. */
function shown(path) {
  const r = relative(process.cwd(), path);
  return r.startsWith("..") ? path : r;
}

/** Every upward import under root, as { file, line, from, to, specifier }. */
export function upwardImports(root) {
  const found = [];
  for (const file of files(root)) {
    const from = layerOf(root, file);
    const banned = FORBIDDEN[from];
    if (!banned) continue;
    const lines = readFileSync(file, "utf8").split("\n");
    lines.forEach((text, i) => {
      for (const [, specifier] of text.matchAll(SPECIFIER)) {
        if (!specifier.startsWith(".")) continue;
        const to = layerOf(root, resolve(dirname(file), specifier.split("?")[0]));
        if (to && banned.includes(to)) {
          found.push({ file: shown(file), line: i + 1, from, to, specifier });
        }
      }
    });
  }
  return found;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? "src");
  const found = upwardImports(root);
  for (const f of found) {
    console.log(`${f.file}:${f.line}: ${f.from}/ imports ${f.to}/ ("${f.specifier}")`);
  }
  if (found.length > 0) {
    console.log(`${found.length} import(s) point up the layers.`);
    process.exit(1);
  }
  console.log("Imports point downward only.");
}
