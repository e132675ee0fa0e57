// The import check: on a small tree of its own, it passes downward imports and lists upward ones.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

/**
 * Runs the import checker as a separate Node process on small throwaway source trees and compares
 * its exit status and printed lines with what each tree should give. tree() writes the files and
 * remembers their folder in root, check() runs the script on that folder, and afterEach() deletes
 * it. Going through the command line covers the script's argument handling and exit code as well
 * as its search for imports.
 */
const SCRIPT = join(import.meta.dirname, "check-imports.mjs");
/**
 * Folder of the current test, set by tree() and cleared by afterEach(). The expected paths are
 * built from it, so tree() has to run before they are.
 */
let root = "";

/** A tree of files under a fresh temporary folder. */
function tree(files: Record<string, string>): string {
  // mkdtempSync adds random characters to the prefix, so runs at the same time don't share a
  // folder.
  root = mkdtempSync(join(tmpdir(), "vz-imports-"));
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync doesn't create folders, so for "games/letters/v.tsx" the folder games/letters
    // has to be made first.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * process.execPath is the Node binary running the tests, so the script runs on the same version.
 * The path of the tree goes in as the script's root argument, in place of its default "src".
 */
const check = (dir: string) => {
  const r = spawnSync(process.execPath, [SCRIPT, dir], { encoding: "utf8" });
  return { status: r.status, out: r.stdout };
};

// Clearing root after the delete keeps the next clean-up from acting on an old path when a test
// makes no tree.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = "";
});

/**
 * Holds the cases that must pass: imports to lower layers, one within a layer, a stylesheet beside
 * its importer, a package name, and main.tsx at the top, which belongs to no layer and so may
 * import shell.
 */
const DOWNWARD = {
  "shell/app.ts": 'import { g } from "../games/g";\nimport { u } from "../ui/u";\n',
  "games/g.ts": 'import type { Poema } from "../data/tipos";\nimport { u } from "../ui/u";\n',
  "games/letters/v.tsx": 'import { lazy } from "../../ui/lazy";\nimport "./v.css";\n',
  "ui/u.ts": 'import { p } from "../platform/p";\nimport { h } from "preact";\n',
  "data/tipos.ts": "export type Poema = string;\n",
  "platform/p.ts": 'import { x } from "./x";\n',
  "main.tsx": 'import { s } from "./shell/app";\n',
};

describe("import check", () => {
  it("passes a tree whose imports all point down", () => {
    // The whole output is compared, so a stray extra line fails the test even when the status is
    // 0.
    expect(check(tree(DOWNWARD))).toEqual({ status: 0, out: "Imports point downward only.\n" });
  });

  // Each row is a file to add, its import line and the start of the expected message. The rows
  // vary the form too: type imports, re-exports, import() calls and bare imports. The imported
  // files needn't exist, because the checker only resolves their paths.
  it.each([
    ["games/a.ts", 'import { s } from "../shell/catalogue";', "games/ imports shell/"],
    ["games/sudoku/a.test.ts", 'import type { S } from "../../shell/x";', "games/ imports shell/"],
    ["data/a.ts", 'export type { Poema } from "../games/letters/poems";', "data/ imports games/"],
    ["data/a.test.ts", 'import { x } from "../shell/y";', "data/ imports shell/"],
    ["ui/a.tsx", 'const m = () => import("../games/registry");', "ui/ imports games/"],
    ["ui/b.ts", 'import "../shell/app.css";', "ui/ imports shell/"],
    ["platform/a.ts", 'import { t } from "../data/tipos";', "platform/ imports data/"],
    ["platform/a.test.ts", 'import { b } from "../shell/advertising";', "platform/ imports shell/"],
    ["platform/b.ts", 'import { c } from "../ui/controls";', "platform/ imports ui/"],
  ])("lists %s: %s", (file, line, says) => {
    const { status, out } = check(tree({ ...DOWNWARD, [file]: `// A file.\n${line}\n` }));
    expect(status).toBe(1);
    // The tree lies outside the working folder, so the checker prints the whole path. For the
    // first row the line starts with root, then "/games/a.ts:2: games/ imports shell/ (".
    expect(out.split("\n")[0]?.startsWith(`${join(root, file)}:2: ${says} (`)).toBe(true);
    // A count of exactly 1 also shows that none of the DOWNWARD files was reported.
    expect(out).toContain("1 import(s) point up the layers.");
  });

  it("finds the line of a multi-line import's specifier", () => {
    const text = 'import {\n  a,\n  b,\n} from "../shell/x";\n';
    const { status, out } = check(tree({ "games/m.ts": text }));
    expect(status).toBe(1);
    expect(out).toMatch(/games\/m\.ts:4: games\/ imports shell\//);
  });
});
