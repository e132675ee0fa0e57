// The main menu: the logo, both game lists, the decorative line and the information entry.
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
  return (
    <div class="menu">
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
