// Helpers for the letter games' browser tests: what the live region said, the banner's top, ads.
import { expect, type Page } from "@playwright/test";

/** Starts recording every text the polite live region says from now on; read it with `dichos`. */
export async function grabarAnuncios(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { dichos: string[] };
    w.dichos = [];
    // The region is emptied before each text, so a text seen again after a blank is said again.
    let visto = "";
    new MutationObserver(() => {
      const t = document.getElementById("anuncio")?.textContent ?? "";
      if (t && t !== visto) w.dichos.push(t);
      visto = t;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** The texts said since `grabarAnuncios`, waiting a moment for the last one to be written. */
export async function dichos(page: Page): Promise<string[]> {
  await page.waitForTimeout(120);
  return page.evaluate(() => (window as unknown as { dichos: string[] }).dichos);
}

/** Loads the app at a phone's size with the demo banner up and returns the banner's top. */
export async function conBanner(page: Page, width: number, height: number): Promise<number> {
  await page.setViewportSize({ width, height });
  await page.goto("./?ads=demo");
  const banner = page.getByRole("complementary", { name: "Publicidad" });
  await expect(banner).toBeVisible({ timeout: 5000 });
  return (await banner.boundingBox())?.y ?? 0;
}

/** Closes the demo interstitial if a new game just brought it up. */
export async function cerrarInterstitial(page: Page) {
  const ad = page.getByRole("dialog", { name: "Publicidad" });
  if (await ad.isVisible()) {
    await ad.getByRole("button", { name: "Cerrar" }).click();
    await expect(ad).toBeHidden();
  }
}

/** Whether a box lies wholly between the header (56 px) and `bottom`, inside the width. */
export function dentro(
  box: { x: number; y: number; width: number; height: number } | null,
  bottom: number,
  width: number,
) {
  return (
    box !== null &&
    box.y >= 56 - 0.5 &&
    box.y + box.height <= bottom + 0.5 &&
    box.x >= -0.5 &&
    box.x + box.width <= width + 0.5
  );
}
