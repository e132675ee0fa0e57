// The main menu: the logo, both game lists, the decorative line and the information entry.
import { useEffect, useRef } from "preact/hooks";
import { type ListRow, ListView } from "../ui/layout";
import {
  type Destination,
  LINEA_DECORATIVA,
  MENU_INFO,
  MENU_JUEGOS,
  type MenuItem,
} from "./catalogue";

const BADGES = {
  actualizado: { src: "img/Actualizado.jpg", alt: "Actualizado" },
  nuevo: { src: "img/Nuevo.gif", alt: "Nuevo" },
} as const;

function rows(items: readonly MenuItem[], open: (to: Destination) => void): ListRow[] {
  return items.map((item) =>
    item.kind === "divider"
      ? item
      : {
          kind: "entry",
          text: item.text,
          ...(item.badge ? { badge: BADGES[item.badge] } : {}),
          onPress: () => open(item.opens),
        },
  );
}

export function Menu({ open }: { open(to: Destination): void }) {
  const menu = useRef<HTMLDivElement>(null);
  // Back from the number-rain window leaves the focus nowhere (its frame is gone): it returns to
  // the entry that opened it.
  useEffect(() => {
    const onPop = () =>
      requestAnimationFrame(() => {
        const active = document.activeElement;
        if (active && active !== document.body) return;
        if (!menu.current || menu.current.closest("[hidden]")) return;
        menu.current.querySelector<HTMLElement>("[data-used]")?.focus({ preventScroll: true });
      });
    addEventListener("popstate", onPop);
    return () => removeEventListener("popstate", onPop);
  }, []);
  return (
    <div class="menu" ref={menu}>
      <img class="menu-logo" src="img/logo.png" alt="Vorteza" width={250} />
      <hr class="menu-rule" />
      <p class="menu-lead">Seleccione un juego</p>
      <ListView label="Juegos" rows={rows(MENU_JUEGOS, open)} />
      <p class="menu-deco" aria-hidden="true">
        {LINEA_DECORATIVA}
      </p>
      <ListView label="Información" rows={rows(MENU_INFO, open)} />
    </div>
  );
}
