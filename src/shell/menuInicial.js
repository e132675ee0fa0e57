// Inlined in the page's head: a later start shows the page's copy of the menu in its first frame, then loads the app.
(() => {
  const root = document.documentElement;
  // The app's scripts, named by the page: its entry and the parts the entry imports at once.
  const cargarApp = () => {
    for (const href of (root.dataset.precarga ?? "").split(" ").filter(Boolean)) {
      const link = document.createElement("link");
      link.rel = "modulepreload";
      link.crossOrigin = "";
      link.href = href;
      document.head.append(link);
    }
    const entry = document.createElement("script");
    entry.type = "module";
    entry.crossOrigin = "";
    entry.src = root.dataset.entrada ?? "";
    document.head.append(entry);
  };
  let aceptado = false;
  try {
    aceptado = localStorage.getItem("aceptarvorteza") !== null;
  } catch {
    // Storage refused: the app decides as usual once it runs.
  }
  // A banner would take its space from the menu once it comes: that start keeps the usual path.
  const anuncios =
    root.dataset.anuncios === "demo" ||
    new URLSearchParams(location.search).get("ads") === "demo" ||
    "Capacitor" in window;
  if (!aceptado || anuncios) {
    cargarApp();
    return;
  }
  root.classList.add("menu-inicial");
  // A tap on the copy is kept; the app carries it out once its own menu has taken over.
  addEventListener(
    "click",
    (e) => {
      const copia = document.getElementById("menu-inicial");
      const entrada = e.target instanceof Element ? e.target.closest(".list-entry") : null;
      if (!copia || !entrada || !copia.contains(entrada)) return;
      copia.dataset.toque = String([...copia.querySelectorAll(".list-entry")].indexOf(entrada));
    },
    true,
  );
  // The end of the first frame that shows the copy with its pictures, noted for whoever
  // measures start-up; the app loads after it.
  const trasElCuadro = () => {
    const c = new MessageChannel();
    c.port1.onmessage = () => {
      performance.mark("vorteza-primer-cuadro");
      cargarApp();
    };
    c.port2.postMessage(0);
  };
  const conSusFotos = () => {
    const faltan = [...document.querySelectorAll("#menu-inicial img")].filter((i) => !i.complete);
    let quedan = faltan.length;
    const una = () => {
      quedan -= 1;
      if (quedan === 0) requestAnimationFrame(trasElCuadro);
    };
    if (quedan === 0) requestAnimationFrame(trasElCuadro);
    for (const foto of faltan) {
      foto.addEventListener("load", una, { once: true });
      foto.addEventListener("error", una, { once: true });
    }
  };
  document.addEventListener("DOMContentLoaded", conSusFotos, { once: true });
})();
