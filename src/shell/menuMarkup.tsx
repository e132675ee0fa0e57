// The menu screen as markup, written into the page at build time so a later start can show it before any script has run.
import { renderToString } from "preact-render-to-string";
import { Screen } from "../ui/layout";
import { SCREENS } from "./catalogue";
import { Menu } from "./Menu";

/**
 * The menu screen as the app renders it, its ids suffixed so the copy and the app's own menu
 * never share one while both are in the page.
 */
export function menuMarkup(): string {
  const menu = SCREENS.find((s) => s.id === "page1");
  if (!menu) throw new Error("the catalogue has no menu screen");
  const html = renderToString(
    <Screen id={menu.id} title={menu.title} shown>
      <Menu open={() => {}} />
    </Screen>,
  );
  return html.replace(/ (id|aria-labelledby)="([^"]+)"/g, ' $1="$2-inicial"');
}
