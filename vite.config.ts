// Build of the two pages (main page and number rain), the PWA and the test runner settings.
import { createHash } from "node:crypto";
import { readFileSync, rmSync } from "node:fs";
import { resolve } from "node:path";
import { type Plugin, runnerImport } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";

const JSX = { jsx: { runtime: "automatic", importSource: "preact" } } as const;

/**
 * The main page carries a copy of the menu and, in its head, the small script that shows it in
 * the first frame of a later start; the page's policy allows that one script by its hash. The
 * app's scripts are named on the page rather than loaded by it: that script loads them, at once
 * for the gate, after the copy's first frame otherwise, so nothing it does not need holds it up.
 */
function menuInicial(): Plugin {
  let demo = false;
  return {
    name: "menu-inicial",
    // The development server keeps the plain page: its styles come with the scripts there.
    apply: "build",
    configResolved(config) {
      demo = config.env.VITE_ADS === "demo";
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, ctx) {
        if (!ctx.filename.endsWith("index.html")) return html;
        const { module } = await runnerImport<typeof import("./src/shell/menuMarkup")>(
          "/src/shell/menuMarkup.tsx",
          { configFile: false, logLevel: "error", root: import.meta.dirname, oxc: JSX },
        );
        const script = readFileSync(
          resolve(import.meta.dirname, "src/shell/menuInicial.js"),
          "utf8",
        );
        const hash = createHash("sha256").update(script).digest("base64");
        let entrada = "";
        const precarga: string[] = [];
        const page = html
          .replace(/\s*<script type="module"[^>]*? src="([^"]+)"[^>]*><\/script>/g, (tag, src) => {
            if (src.includes("@vite")) return tag;
            entrada = src;
            return "";
          })
          .replace(/\s*<link rel="modulepreload"[^>]*? href="([^"]+)"[^>]*>/g, (_, href) => {
            precarga.push(href);
            return "";
          });
        if (!entrada) throw new Error("the main page names no entry script");
        // The page's own style sheets come with it: the first frame waits for no other fetch.
        const inlined = page.replace(
          /<link rel="stylesheet"[^>]*? href="\.?\/?([^"]+\.css)"[^>]*>/g,
          (tag, file) => {
            const sheet = ctx.bundle?.[file];
            return sheet?.type === "asset" ? `<style>${String(sheet.source)}</style>` : tag;
          },
        );
        const data = [
          ` data-entrada="${entrada}"`,
          precarga.length ? ` data-precarga="${precarga.join(" ")}"` : "",
          demo ? ' data-anuncios="demo"' : "",
        ].join("");
        return inlined
          .replace("<html", `<html${data}`)
          .replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`)
          .replace("<title>", `<script>${script}</script>\n    <title>`)
          .replace(
            '<div id="root">',
            `<div id="menu-inicial" class="container">${module.menuMarkup()}</div>\n    <div id="root">`,
          );
      },
    },
  };
}

export default defineConfig({
  base: "./",
  publicDir: "assets",
  oxc: JSX,
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: {
        main: resolve(import.meta.dirname, "index.html"),
        lluvianumeros: resolve(import.meta.dirname, "lluvianumeros.html"),
      },
    },
  },
  plugins: [
    menuInicial(),
    // The pictures' SVG sources live in the public folder but are not part of the app.
    {
      name: "drop-picture-sources",
      apply: "build",
      writeBundle(options) {
        rmSync(resolve(options.dir ?? "dist", "src"), { recursive: true, force: true });
      },
    },
    // A new version's worker waits until every window of the running one has closed: a page
    // keeps the files of the build it started with, and the next start gets the new build whole.
    VitePWA({
      injectRegister: null,
      registerType: "prompt",
      manifest: {
        name: "Vorteza",
        short_name: "Vorteza",
        description: "Trece juegos cortos de letras y números",
        lang: "es",
        start_url: "./",
        scope: "./",
        display: "standalone",
        orientation: "portrait",
        background_color: "#1f4e8c",
        theme_color: "#1f4e8c",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          {
            src: "icons/maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,png,jpg,gif,svg,webmanifest}"],
        globIgnores: ["**/splash.png", "src/**"],
        navigateFallback: "index.html",
        navigateFallbackDenylist: [/lluvianumeros/],
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        clientsClaim: false,
        // A bookmark or a shared link carries a query (?ads=demo): the page is the same file.
        ignoreURLParametersMatching: [/.*/],
      },
    }),
  ],
  test: {
    environment: "node",
    include: ["src/**/*.test.ts", "scripts/**/*.test.ts", "bench/**/*.test.ts"],
  },
});
