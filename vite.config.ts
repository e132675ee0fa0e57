// Build of the two pages (main page and number rain), the PWA and the test runner settings.
import { rmSync } from "node:fs";
import { resolve } from "node:path";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";

export default defineConfig({
  base: "./",
  publicDir: "assets",
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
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
