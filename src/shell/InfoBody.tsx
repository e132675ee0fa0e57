// The information page's body: what the app is, the publisher's other apps, the legal notice, erasing.
import { useEffect, useState } from "preact/hooks";
import { catalogo, editor, urlTiendaApp } from "../data/catalogo";
import {
  actualizacion,
  agradecimiento,
  avisoIntro,
  condicionesUso,
  cookies,
  derechos,
  infoApp,
  notaImportante,
} from "../data/informacion";
import type { AppStore } from "../platform/types";
import { Button } from "../ui/controls";
import { Collapsible } from "../ui/layout";
import { fechaEnEspanol } from "./fecha";
import type { OpcionesPrivacidad } from "./InfoPage";

/**
 * Each text serves as its own key, so the texts within one list must all differ: two equal
 * paragraphs would give Preact duplicate keys.
 */
const paragraphs = (texts: readonly string[]) => texts.map((t) => <p key={t}>{t}</p>);

/** The ad network's privacy options, shown only where its consent information asks for them. */
function PrivacyOptions({ opciones }: { opciones: OpcionesPrivacidad | undefined }) {
  // Starts as false, so the button stays away until the promise answers yes; a rejected question
  // leaves the value as it was.
  const [required, setRequired] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect alone. An answer that arrives after the cleanup finds it
    // false and sets no state, so an old object's late reply cannot overwrite the reply of a newer
    // one.
    let live = true;
    // With no options object the optional call cuts the whole chain short, the then and catch
    // included, so nothing is asked.
    opciones
      ?.requerida()
      .then((r) => live && setRequired(r))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [opciones]);
  // Both tests are needed: if the object is taken away after a yes, the state still holds true,
  // and the click handler below would read a property of undefined.
  if (!required || !opciones) return null;
  return (
    <Button variant="plain" icon="gear" class="privacy-options" onClick={opciones.mostrar}>
      Opciones de privacidad
    </Button>
  );
}

/**
 * The default export is what InfoPage picks out of the loaded module as its Body, so it must stay
 * the default.
 */
export default function InfoBody(props: {
  avisolegalaceptar: string;
  /**
   * Handed to the delete button as its click handler, without a question asked here first.
   */
  limpiarStorage(): void;
  appStore: AppStore;
  /**
   * The explicit undefined lets InfoPage pass its own optional prop straight through when it has
   * no value, even under strict optional property types.
   */
  opcionesPrivacidad?: OpcionesPrivacidad | undefined;
}) {
  // The sections nest: erasing sits inside the cookies section, which sits inside the terms of
  // use, inside the legal notice. The privacy button comes just before the erase section.
  return (
    <>
      <Collapsible title="Información de la App">
        {paragraphs(infoApp)}
        <p>
          <span class="lead-underlined">{actualizacion.lead}</span>
        </p>
        <p>{actualizacion.texto}</p>
      </Collapsible>
      <Collapsible title="Más Apps recomendadas">
        <Button
          class="store-publisher"
          icon="star"
          onClick={() => props.appStore.openPublisher(editor.paginaTienda)}
        >
          {`Todas las apps de ${editor.nombre}`}
        </Button>
        {catalogo.map((c) => (
          <Collapsible key={c.categoria} title={c.categoria}>
            <ul class="catalogue">
              {c.apps.map((a) => (
                <li key={a.paquete}>
                  <button
                    type="button"
                    class="catalogue-entry"
                    onClick={() => props.appStore.openApp(urlTiendaApp(a.paquete))}
                  >
                    <span class="catalogue-name">{a.nombre}</span>
                    <span class="catalogue-desc">{a.descripcion}</span>
                  </button>
                </li>
              ))}
            </ul>
          </Collapsible>
        ))}
      </Collapsible>
      <Collapsible title="Aviso Legal:">
        {paragraphs(avisoIntro)}
        <Collapsible title="Condiciones de Uso">
          {paragraphs(condicionesUso)}
          <Collapsible title="Ley de Cookies">
            <p>{cookies.intro}</p>
            <p class="lead-bold">{cookies.lead}</p>
            <ul class="bullets">
              {cookies.usos.map((u) => (
                <li key={u}>{u}</li>
              ))}
            </ul>
            <p>{cookies.ajustes}</p>
            <p class="lead-bold">{cookies.leadBorrar}</p>
            <PrivacyOptions opciones={props.opcionesPrivacidad} />
            <Collapsible title="Eliminar datos">
              <p>Todos los datos guardados en la aplicación serán borrados.</p>
              <Button variant="danger" icon="delete" onClick={props.limpiarStorage}>
                BORRAR TODO
              </Button>
              <p>El Usuario aceptó los términos y condiciones de uso, con fecha:</p>
              <p id="avisolegalaceptar" class="accepted-date">
                {fechaEnEspanol(props.avisolegalaceptar)}
              </p>
            </Collapsible>
          </Collapsible>
        </Collapsible>
        <Collapsible title={derechos.titulo}>{paragraphs(derechos.lineas)}</Collapsible>
        <p>{agradecimiento}</p>
      </Collapsible>
      <p class="lead-bold">{notaImportante.lead}</p>
      <p>{notaImportante.texto}</p>
    </>
  );
}
