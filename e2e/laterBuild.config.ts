// Build settings of a "later version" for the update tests: the same app, every script renamed.
import { mergeConfig } from "vite";
import base from "../vite.config";

export default mergeConfig(base, {
  build: {
    rolldownOptions: {
      output: {
        entryFileNames: "assets/[name]-[hash]-v2.js",
        chunkFileNames: "assets/[name]-[hash]-v2.js",
      },
    },
  },
});
