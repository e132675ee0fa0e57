// Long texts that cannot be loaded: a short message and a retry, never an empty screen.
import { expect, test } from "@playwright/test";
import { aceptadoAntes, arrancada } from "./fixtures";

test("the information body that fails to load is tried again on the next showing and on retry", async ({
  page,
}) => {
  await aceptadoAntes(page);
  let refused = 0;
  await page.route(/\/assets\/InfoBody-[^/]*\.js/, (r) => {
    refused++;
    return r.abort();
  });
  await page.goto("./");
  await arrancada(page);
  const info = page.locator("#pageAvisoLegal");
  const abrir = () => page.getByRole("button", { name: "Información y Aviso legal" }).click();
  await abrir();
  await expect(info.getByText("No se ha podido cargar este texto.")).toBeVisible();
  const before = refused;
  await info.getByRole("button", { name: "Reintentar" }).click();
  // The retry has asked and failed, and shows so: no attempt is left in flight to be shared.
  await expect.poll(() => refused).toBe(before + 1);
  await expect(info.getByText("No se ha podido cargar este texto.")).toBeVisible();
  await page.goBack();
  await page.unroute(/\/assets\/InfoBody-[^/]*\.js/);
  await abrir();
  await expect(info.locator("summary").first()).toHaveText("Información de la App");
  await expect(info.getByText("No se ha podido cargar este texto.")).toHaveCount(0);
});
