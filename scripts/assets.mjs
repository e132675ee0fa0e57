// Renders the SVG pictures in assets/src to the app's images, icons and Android resources.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { crc32, deflateSync } from "node:zlib";
import { Resvg } from "@resvg/resvg-js";
import gifenc from "gifenc";
import jpeg from "jpeg-js";
import * as art from "../assets/src/art.mjs";

const { GIFEncoder, applyPalette, quantize } = gifenc;
const root = join(import.meta.dirname, "..");
const res = join(root, "android/app/src/main/res");
const src = (name) => readFileSync(join(root, "assets/src", name), "utf8");

// Only this one font file, never the system fonts, so the lettering is the same on every machine.
const font = {
  loadSystemFonts: false,
  fontFiles: ["/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf"],
  defaultFontFamily: "DejaVu Sans",
};
const render = (svg) => new Resvg(svg, { font }).render();
const png = (svg) => render(svg).asPng();

// App Store icons and iOS splashes may carry no alpha channel: plain RGB, one PNG chunk of rows.
const pngRgb = (svg) => {
  const { pixels, width, height } = render(svg);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      pixels.copy(
        rows,
        y * (width * 3 + 1) + 1 + x * 3,
        (y * width + x) * 4,
        (y * width + x) * 4 + 3,
      );
    }
  }
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", head),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
};

const jpg = (svg) => {
  const { pixels, width, height } = render(svg);
  return jpeg.encode({ data: pixels, width, height }, 90).data;
};

const gif = (frames) => {
  const out = GIFEncoder();
  for (const svg of frames) {
    const { pixels, width, height } = render(svg);
    const palette = quantize(pixels, 256);
    out.writeFrame(applyPalette(pixels, palette), width, height, {
      palette,
      delay: 100,
      repeat: 0,
    });
  }
  out.finish();
  return out.bytes();
};

// Android files keep the pixel size of the ones already there, read from the PNG header.
const sizeOf = (file) => {
  const head = readFileSync(file);
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
};

const write = (path, bytes) => {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${path} (${bytes.length} bytes)`);
};

// Each game's pictures: assets/src/<game>.pictures.mjs exports pictures(), a list of
// { path, svg } (or { path, frames } for an animated GIF); the format follows the file name.
// `npm run assets -- <game>` renders only that game's file.
const only = process.argv[2];
for (const file of readdirSync(join(root, "assets/src"))
  .filter((n) => n.endsWith(".pictures.mjs") && (!only || n === `${only}.pictures.mjs`))
  .sort()) {
  const mod = await import(`../assets/src/${file}`);
  for (const p of await mod.pictures()) {
    const frames = p.frames ?? [p.svg];
    if (p.path.endsWith(".gif")) write(p.path, gif(frames));
    else if (p.path.endsWith(".jpg")) write(p.path, jpg(frames[0]));
    else if (p.path.endsWith(".svg")) write(p.path, frames[0]);
    else write(p.path, png(frames[0]));
  }
}
if (only) process.exit(0);

write("assets/favicon.svg", src("mark.svg"));
write("assets/img/logo.png", png(art.logo()));
write("assets/img/logo-claro.png", png(art.logo(true)));
write("assets/img/editor.png", png(src("editor.svg")));
write("assets/img/Actualizado.jpg", jpg(src("actualizado.svg")));
write(
  "assets/img/Nuevo.gif",
  gif(Array.from({ length: art.NUEVO_FRAMES }, (_, i) => art.nuevo(i))),
);
write("assets/img/ahorcado/hmstart.png", png(art.gallows(0)));
for (let k = 1; k <= art.GALLOWS_STAGES; k++) {
  write(`assets/img/ahorcado/hm${k}.png`, png(art.gallows(k)));
}
write("assets/img/splash.png", png(art.splash(1080, 1920, 0.56)));
write("assets/icons/icon-192.png", png(art.icon(192, { shape: "rounded" })));
write("assets/icons/icon-512.png", png(art.icon(512, { shape: "rounded" })));
write("assets/icons/maskable-512.png", png(art.icon(512, { markSize: 0.66 })));
write("assets/icons/apple-touch-icon.png", png(art.icon(180, { markSize: 0.74, opaque: true })));

const launcher = {
  "ic_launcher.png": (s) => art.icon(s, { shape: "rounded", pad: 0.04, markSize: 0.74 }),
  "ic_launcher_round.png": (s) => art.icon(s, { shape: "circle", pad: 0.04, markSize: 0.72 }),
  // Adaptive foreground: launchers mask it to the middle two thirds.
  "ic_launcher_foreground.png": (s) => art.icon(s, { shape: "none", markSize: 0.56 }),
};
for (const dir of readdirSync(res).sort()) {
  for (const [name, picture] of Object.entries(launcher)) {
    const file = join(res, dir, name);
    if (dir.startsWith("mipmap-") && existsSync(file)) {
      write(`android/app/src/main/res/${dir}/${name}`, png(picture(sizeOf(file)[0])));
    }
  }
  const splash = join(res, dir, "splash.png");
  if (dir.startsWith("drawable") && existsSync(splash)) {
    const [w, h] = sizeOf(splash);
    write(`android/app/src/main/res/${dir}/splash.png`, png(art.splash(w, h, 0.4)));
  }
}

// iOS: the App Store icon and the launch picture, at the sizes the Xcode project expects.
const xcassets = "ios/App/App/Assets.xcassets";
if (existsSync(join(root, xcassets))) {
  write(
    `${xcassets}/AppIcon.appiconset/AppIcon-512@2x.png`,
    pngRgb(art.icon(1024, { markSize: 0.74, opaque: true })),
  );
  const launch = pngRgb(art.splash(2732, 2732, 0.3));
  for (const name of ["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"]) {
    write(`${xcassets}/Splash.imageset/${name}`, launch);
  }
}

const colour = join(res, "values/ic_launcher_background.xml");
writeFileSync(
  colour,
  readFileSync(colour, "utf8").replace(/(<color name="ic_launcher_background">)[^<]*/, "$1#1F4E8C"),
);
console.log("android/app/src/main/res/values/ic_launcher_background.xml (#1F4E8C)");
