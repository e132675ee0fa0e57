// The main page: the gate or the application with every screen, the rain frame, ads and modal boxes.
import { Component, type ComponentChildren } from "preact";
import { useCallback, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { GameInstance } from "../games/types";
import type { DemoAds } from "../platform/demoAds";
import type { ModalDialogs } from "../platform/dialogs";
import type { AppStore } from "../platform/types";
import { DialogHost } from "../ui/DialogHost";
import { holdInert } from "../ui/inert";
import { type HeaderButton, Screen } from "../ui/layout";
import { type LazyView, LoadFailedView } from "../ui/lazyView";
import { useChanges } from "../ui/useChanges";
import { type Boot, inTaskOfItsOwn } from "./appBoot";
import { SCREENS, type ScreenId } from "./catalogue";
import { DemoAdLayer } from "./DemoAdLayer";
import { Gate } from "./Gate";
import { InfoFooter, InfoPage } from "./InfoPage";
import { LoadFailed } from "./LoadFailed";
import { Menu } from "./Menu";
import type { Navigator } from "./navigation";
import { RainFrame } from "./RainFrame";
import type { Shell } from "./shell";

export interface RootProps {
  shell: Shell;
  nav: Navigator;
  games: ReadonlyMap<ScreenId, GameInstance>;
  modal: ModalDialogs;
  demoAds: DemoAds | null;
  appStore: AppStore;
  /** The platform has no back control of its own: the screens show a back arrow. */
  backArrow?: boolean;
  /** Start-up's progress: until the games are ready, the first screen is all there is. */
  boot: Boot;
  /**
   * The menu will be the first screen: it is put in and laid out, unseen, while the page's
   * pictures still load, so the frame that shows it has little left to do.
   */
  menuFirst?: boolean;
}

type Screens = typeof SCREENS;

/**
 * One screen, rendered again only when what it shows changes: opening a screen touches the two
 * screens concerned, not all of them.
 */
class ScreenSlot extends Component<{
  s: Screens[number];
  shown: boolean;
  /** Its content is rendered. */
  filled: boolean;
  /** What else its content shows (the acceptance date on the information page). */
  extra: unknown;
  headerButton: HeaderButton | undefined;
  onBack: (() => void) | undefined;
  content(): ComponentChildren;
}> {
  override shouldComponentUpdate(next: ScreenSlot["props"]) {
    const p = this.props;
    return next.shown !== p.shown || next.filled !== p.filled || next.extra !== p.extra;
  }
  // The content as last rendered: showing or hiding the screen passes the very same tree, which
  // Preact leaves alone (its views hear of it through the screen's shown context).
  private kept: { extra: unknown; kids: ComponentChildren } | null = null;
  override render() {
    const { s, shown, filled, extra, headerButton, onBack } = this.props;
    if (filled && (!this.kept || this.kept.extra !== extra)) {
      this.kept = { extra, kids: this.props.content() };
    }
    return (
      <Screen
        id={s.id}
        title={s.title}
        shown={shown}
        headerButton={headerButton}
        onBack={onBack}
        footer={s.id === "pageAvisoLegal" && filled ? <InfoFooter /> : undefined}
      >
        {filled && this.kept?.kids}
      </Screen>
    );
  }
}

function handOver(toMenu: boolean) {
  const copy = document.getElementById("menu-inicial");
  if (!copy) return;
  const entries = (root: ParentNode | null) => [
    ...(root?.querySelectorAll<HTMLElement>(".list-entry") ?? []),
  ];
  const focused = entries(copy).indexOf(document.activeElement as HTMLElement);
  const tapped = Number(copy.dataset.toque ?? -1);
  const scrolled = copy.querySelector(".screen-content")?.scrollTop ?? 0;
  copy.remove();
  if (!toMenu) return;
  const menu = document.getElementById("page1");
  const content = menu?.querySelector(".screen-content");
  if (content) content.scrollTop = scrolled;
  const own = entries(menu);
  if (focused >= 0) own[focused]?.focus({ preventScroll: true });
  if (tapped >= 0) own[tapped]?.click();
}

export function Root({
  shell,
  nav,
  games,
  modal,
  demoAds,
  appStore,
  backArrow,
  boot,
  menuFirst = false,
}: RootProps) {
  useChanges(shell);
  useChanges(nav);
  useChanges(boot);
  const { vista, avisolegaloculto, avisolegalaceptar } = shell.state;
  const { screen, rain } = nav.state;
  const blocks = useCallback(
    () => [...document.querySelectorAll<HTMLElement>("#oculto0, #oculto1, .rain-frame, .demo-ads")],
    [],
  );
  // The first frame holds the first screen alone (the gate, or the menu). Once the games are
  // ready every screen is there, and each one's content is rendered when it first shows or, ahead
  // of that, in the tasks that follow, one screen per task; then kept.
  const seen = useRef(new Set<ScreenId>());
  if (vista === "app") seen.current.add(screen);
  const [filled, setFilled] = useState<ReadonlySet<ScreenId>>(new Set());
  const menuUp = boot.ready && vista === "app";
  // Not an effect after paint: a test's paused clock would hold that back.
  useLayoutEffect(() => {
    // Behind the gate nothing more is fetched: the menu comes first.
    if (!menuUp) return;
    // One screen per task: its content, and with it the fetch of its view's part. Once every
    // part has come (or failed), start-up's work is over.
    const queue = SCREENS.map((s) => s.id);
    let cancel = () => {};
    const next = () => {
      const id = queue.shift();
      if (!id) {
        const views = [...games.values()].map((g) => (g.View as Partial<LazyView>).settled);
        void Promise.all(views).then(() => {
          performance.mark("vorteza-pantallas");
          // Also in the page itself, where a test's fake clock hides the marks.
          document.documentElement.dataset.pantallas = "listas";
        });
        return;
      }
      setFilled((f) => new Set(f).add(id));
      cancel = inTaskOfItsOwn(next);
    };
    cancel = inTaskOfItsOwn(next);
    return () => cancel();
  }, [menuUp, games]);
  // The page's own copy of the menu, shown before any script ran, gives way to the app's menu in
  // the frame that shows the app's (or the gate): the same place, the same focus, and a tap it
  // took carried out.
  useLayoutEffect(() => {
    if (vista !== "inicio") handOver(vista === "app");
  }, [vista]);
  const early: ScreenId | null = menuFirst && vista === "inicio" ? "page1" : null;
  const mounted = (id: ScreenId) => boot.ready || seen.current.has(id) || id === early;

  // Under the rain window the main page takes no keys and no taps.
  useLayoutEffect(() => {
    const app = document.getElementById("oculto1");
    return rain && app ? holdInert(app) : undefined;
  }, [rain]);

  const content = (id: ScreenId) => {
    if (id === "page1") return <Menu open={boot.open} />;
    if (id === "pageAvisoLegal") {
      return (
        <InfoPage
          avisolegalaceptar={avisolegalaceptar}
          limpiarStorage={shell.limpiarStorage}
          appStore={appStore}
          opcionesPrivacidad={shell.opcionesPrivacidad}
        />
      );
    }
    const game = games.get(id);
    return game ? <game.View /> : null;
  };

  return (
    <>
      <div id="oculto0" class="container" hidden={vista !== "aviso"}>
        <Gate written={avisolegaloculto} aceptar={shell.aceptar} />
      </div>
      <div
        id="oculto1"
        class="container"
        hidden={vista !== "app" && !early}
        style={early ? { visibility: "hidden" } : undefined}
        inert={early ? true : undefined}
      >
        <LoadFailedView.Provider value={LoadFailed}>
          {SCREENS.filter((s) => mounted(s.id)).map((s) => (
            <ScreenSlot
              key={s.id}
              s={s}
              shown={screen === s.id}
              filled={seen.current.has(s.id) || filled.has(s.id) || s.id === early}
              extra={s.id === "pageAvisoLegal" ? avisolegalaceptar : null}
              headerButton={games.get(s.id)?.headerAction}
              onBack={backArrow && s.id !== "page1" ? nav.back : undefined}
              content={() => content(s.id)}
            />
          ))}
        </LoadFailedView.Provider>
      </div>
      <RainFrame open={rain} ready={menuUp} backArrow={backArrow} onBack={nav.back} />
      {demoAds && <DemoAdLayer ads={demoAds} />}
      <DialogHost modal={modal} blocks={blocks} />
    </>
  );
}
