// Textos de la pantalla «INFORMACIÓN»: descripción de la App, aviso legal, cookies, derechos y notas finales.

/** Section "Información de la App": five paragraphs, then the last update under its lead. */
export const infoApp: readonly string[] = [
  "Vorteza es una aplicación gratuita para jugar con las palabras, las letras y los números: una forma sencilla de entretenerse y de poner a prueba la mente en cualquier momento, sin registros ni complicaciones.",
  "Reúne trece pasatiempos cortos para un solo jugador, pensados para partidas de pocos minutos: juegos de letras en los que hay que adivinar palabras, recomponer palabras desordenadas, completar poemas o descubrir títulos de películas; preguntas de cultura general; juegos de estrategia contra la máquina; y retos de cálculo, lógica y memoria.",
  "Incluye juegos tan conocidos como el Ahorcado, el Sudoku, el 2048, el 3 en raya, el Conecta 4, el Simon says, el Puzzle o Buscar parejas, junto con otros como Palabras, Poemas, Películas, el Juego de preguntas o la Lluvia de Números.",
  "Es una buena compañía para aprender con los niños, ya que ayuda a mejorar la ortografía, el vocabulario y el cálculo mental, y también sirve para ejercitar la memoria y la atención a cualquier edad.",
  "Su objetivo es ofrecer un rato de diversión sana y provechosa. Por eso la App no guarda los resultados ni las puntuaciones: así los juegos siguen siendo lúdicos y educativos, y no una competición.",
];

/**
 * The type of lead is the exact sentence, not string, so a new wording has to be entered twice, in
 * the type and in the value; changing only one of them is a type error. texto is a plain string
 * and can be edited alone. It describes a single release, so it goes stale with the next one. It
 * also says that ads appear every certain number of games, which the third item of condicionesUso
 * words in its own way; keep both in step when the advertising changes.
 */
export const actualizacion: { lead: "Detalles de la última actualización"; texto: string } = {
  lead: "Detalles de la última actualización",
  texto:
    "Se han elevado los niveles de seguridad para cumplir los requisitos de las versiones más recientes de Android. Además, se ha añadido publicidad cada cierto número de partidas, como un breve descanso entre una y otra, que es la fuente de ingresos de los desarrolladores, lo que permite mantener la App gratuita y seguir mejorándola.",
};

/** Section "Aviso Legal:" */
export const avisoIntro: readonly string[] = [
  "Este aviso legal se redacta conforme a la Ley 34/2002, de 11 de julio, de servicios de la sociedad de la información y de comercio electrónico (LSSI-CE); al Reglamento (UE) 2016/679 del Parlamento Europeo y del Consejo, de 27 de abril de 2016 (Reglamento general de protección de datos, RGPD), y a la Ley Orgánica 3/2018, de 5 de diciembre, de Protección de Datos Personales y garantía de los derechos digitales (LOPDGDD), así como a la normativa española de defensa de los consumidores y usuarios y de propiedad intelectual.",
  "El presente aviso y las condiciones de uso que lo acompañan regulan la descarga, la instalación y la utilización de la aplicación «Vorteza» (en adelante, «la App»), publicada por el estudio Alborada Apps (en adelante, «el Editor»). Tiene la consideración de usuario (en adelante, «el Usuario») toda persona que descargue, instale o utilice la App.",
  "La descarga y el uso de la App son voluntarios y gratuitos. Al pulsar «Aceptar Términos y Condiciones de Uso» en el primer inicio, el Usuario aceptó de forma expresa y sin reservas estas condiciones, y su uso continuado supone la aceptación de las condiciones vigentes. Si no está de acuerdo con ellas, deberá dejar de utilizar la App y desinstalarla.",
];

/**
 * Ten paragraphs, one per array item, without numbers or headings in the text. They rely on «la
 * App», «el Editor» and «el Usuario», which the second paragraph of avisoIntro defines, so they
 * have to be read after it. The ninth sends the reader to the licence "más abajo", which is the
 * text in derechos; showing derechos earlier would break that reference. Several items state facts
 * about behaviour: the third describes a banner plus full-screen ads between games, and the
 * seventh lists what the App does not access. No code ties these sentences to the real behaviour,
 * so a change there means editing them by hand.
 */
export const condicionesUso: readonly string[] = [
  "El Usuario se compromete a utilizar la App de forma diligente y lícita, conforme a la ley, la moral, las buenas costumbres y el orden público. No podrá emplearla con fines ilícitos, realizar acciones que puedan dañarla, sobrecargarla o afectar a los servicios de terceros integrados en ella, ni generar por medios artificiales o automatizados visualizaciones o pulsaciones en los anuncios.",
  "El Usuario respetará los derechos del Editor y de terceros, en especial los de propiedad intelectual e industrial y los derechos al honor, a la intimidad y a la propia imagen. No utilizará los contenidos de la App para ofender, acosar o discriminar a ninguna persona o colectivo, y será el único responsable de las capturas o referencias de la App que difunda.",
  "Quien acepta este aviso declara ser mayor de catorce años; si el jugador es menor de esa edad, acepta estas condiciones en su nombre su progenitor o tutor legal, bajo cuya supervisión usará la App. Asimismo, el Usuario sabe que la App se financia con publicidad y consiente que, por ello, muestre anuncios de la red AdMob, de Google: un banner en la parte inferior de la pantalla y, de vez en cuando, un anuncio a pantalla completa entre partidas.",
  "El Editor concede al Usuario una licencia gratuita, personal y no exclusiva para instalar y utilizar la App con fines de ocio y aprendizaje. La App se ofrece «tal cual», sin garantías de ningún tipo sobre su funcionamiento ininterrumpido, la ausencia de errores o su adecuación a un fin concreto, sin perjuicio de los derechos irrenunciables que la ley reconoce a los consumidores.",
  "El Editor podrá modificar, actualizar o suprimir en cualquier momento los juegos, los contenidos, las funciones y la publicidad de la App, así como estas condiciones. Las nuevas versiones del texto se incorporarán a las actualizaciones y podrán consultarse siempre en esta sección; el uso de la App tras una actualización supone la aceptación de las condiciones vigentes.",
  "El Editor no será responsable de los daños derivados de fallos del dispositivo, del sistema operativo, de la conexión o de servicios ajenos a su control, del uso indebido de la App ni de los contenidos anunciados por terceros. Esta limitación no se aplica en los casos en que la ley no lo permite, como los de dolo o culpa grave.",
  "La App se desarrolla y se prueba con el máximo cuidado. No contiene programas espía ni código malicioso, no accede a los contactos, las fotografías, la ubicación, el micrófono ni la cámara, no se comunica con ningún servidor propio del Editor y solo solicita los permisos necesarios para funcionar y mostrar la publicidad.",
  "Google selecciona y sirve los anuncios a través de AdMob, y estos pueden enlazar con sitios web, tiendas u otros servicios de terceros. El Editor no controla esos contenidos ni responde de ellos, ni de las condiciones o las políticas de privacidad de sus titulares, y un enlace publicitario no implica recomendación ni relación alguna con el anunciante.",
  "El nombre, el logotipo, el diseño, las ilustraciones, los textos propios y el código de la App son titularidad del Editor o de terceros que han autorizado su uso, y están protegidos por la normativa de propiedad intelectual e industrial. Su reproducción o transformación solo se permite en los términos de la licencia que figura más abajo. Los textos literarios son de dominio público, y los títulos de películas se citan como referencia y sus derechos pertenecen a sus respectivos titulares. Los nombres de juegos populares se usan con fines descriptivos y las marcas de terceros pertenecen a sus titulares.",
  "Estas condiciones se rigen por la legislación española. Cualquier controversia se someterá a los Juzgados y Tribunales que resulten competentes conforme a la ley; cuando el Usuario tenga la condición de consumidor, serán los de su domicilio. Para cualquier duda o reclamación, el Usuario puede contactar con el Editor a través de la página de descarga de la App en la tienda de aplicaciones.",
];

/**
 * The fields are declared in reading order: intro, then lead as the heading of usos, then ajustes,
 * then leadBorrar. The type is written inline and has no name of its own, so other code can refer
 * to it as typeof cookies. A new field must be added to the type as well as to the value, because
 * the type checker rejects unknown properties in an object literal. The two leads have literal
 * types while the remaining fields can be reworded in one place.
 */
export const cookies: {
  /**
   * Ends by pointing to a button "más abajo" that deletes the stored data, so this paragraph has
   * to appear above that button. It also separates two consents: accepting the conditions, and
   * personalised advertising, which is handled in Google's own form. The first and third entries
   * of usos depend on the same distinction.
   */
  intro: string;
  /**
   * The colon is part of the literal type: "Esta App utiliza" without it does not compile. It
   * introduces the entries of usos, so nothing should come between them.
   */
  lead: "Esta App utiliza:";
  /**
   * Each entry carries its own label inside the string, up to its first colon, as in "Datos
   * analíticos:". Code that wants to style the label has to split there, and a new entry needs the
   * same form. The first entry says that the date and time of acceptance are all the App stores;
   * saving anything else, such as a score, would make it untrue, along with the last paragraph of
   * infoApp.
   */
  usos: readonly string[];
  /**
   * Covers the route through the device settings, whereas leadBorrar introduces the one inside the
   * App. Its last sentence, that uninstalling removes everything saved, holds only while the App
   * keeps its data on the device.
   */
  ajustes: string;
  /**
   * Ends in "aquí:", so the control it announces has to come straight after it. As with lead, the
   * whole sentence is the type, and any edit must be made in both places.
   */
  leadBorrar: "Puede ajustar la privacidad y revocar o eliminar todos los datos almacenados de la App aquí:";
} = {
  intro:
    "Conforme al artículo 22.2 de la LSSI-CE, se informa de que la App no emplea cookies como las de los sitios web, sino tecnologías equivalentes de almacenamiento en el dispositivo, y de que no envía datos a servidores del Editor. El proveedor de publicidad puede usar identificadores y tecnologías similares para mostrar y medir los anuncios; la información que llega al Editor es siempre anónima y agregada. La fecha de aceptación de estas condiciones es un dato técnico que no requiere consentimiento (artículo 22.2 de la LSSI-CE); el consentimiento para la publicidad personalizada se da o se rechaza aparte, en el formulario de consentimiento de Google. El Usuario puede eliminar en cualquier momento todos los datos guardados por la App con el botón que figura más abajo.",
  lead: "Esta App utiliza:",
  usos: [
    "Datos técnicos persistentes: la fecha y la hora en que el Usuario aceptó las condiciones de uso, guardadas solo en el dispositivo y accesibles únicamente para el Usuario, para no volver a mostrar el aviso legal en cada inicio. La App no guarda puntuaciones, partidas, nombres ni ningún otro dato.",
    "Datos analíticos: información estadística anónima que recoge el servicio publicitario, como el tipo de dispositivo, la versión del sistema o el número de anuncios mostrados, y que el Editor solo conoce de forma agregada.",
    "Datos publicitarios: Google AdMob puede utilizar el identificador de publicidad del dispositivo para mostrar anuncios, personalizados o no según el consentimiento del Usuario, conforme a la política de privacidad de Google.",
  ],
  ajustes:
    "El Usuario puede permitir, bloquear o eliminar los datos almacenados desde los ajustes de su dispositivo: en el apartado de aplicaciones puede borrar los datos y la caché de la App, y en el de privacidad o anuncios puede restablecer o eliminar el identificador de publicidad y desactivar la personalización de los anuncios. Desinstalar la App también elimina todos los datos que esta haya guardado.",
  leadBorrar:
    "Puede ajustar la privacidad y revocar o eliminar todos los datos almacenados de la App aquí:",
};

/**
 * Unlike the leads elsewhere, titulo is a plain string and can be changed in one place. The year
 * in the first line is fixed text and does not advance by itself. That same line repeats what the
 * ninth item of condicionesUso says about literary texts and film titles, so a change to either
 * needs the other checked. The second line requires copies to keep this notice whole, which makes
 * the four lines one unit: showing only some of them would leave the licence incomplete.
 */
export const derechos: { titulo: string; lineas: readonly string[] } = {
  titulo: "Derechos y licencia",
  lineas: [
    "© 2026 Alborada Apps, titular de los derechos de autor de la App. Los textos literarios son de dominio público; los títulos de películas se citan como referencia y sus derechos pertenecen a sus titulares.",
    "Alborada Apps autoriza, sin coste alguno, el uso, la copia, la modificación y la distribución del código de la App, total o parcialmente y con cualquier finalidad, con la condición de que toda copia o versión derivada conserve íntegro este aviso de derechos y licencia.",
    "Esta autorización no permite usar el nombre ni los logotipos de la App o de Alborada Apps para identificar versiones derivadas.",
    "El código se facilita «tal cual», sin garantía de ninguna clase, expresa o implícita. En la medida en que la ley lo permita, el titular de los derechos no responderá de los daños o perjuicios que puedan derivarse de su uso o de la imposibilidad de utilizarlo.",
  ],
};

/**
 * A single string rather than an array like infoApp, so it is rendered as one paragraph; looping
 * over it would give characters. The string annotation leaves the wording free to change without
 * touching a type.
 */
export const agradecimiento: string =
  "Desde el equipo de desarrollo le agradecemos de corazón que haya elegido esta App y que le dedique parte de su tiempo. Cada juego se ha preparado con ilusión para que aprender y divertirse vayan de la mano, y sus valoraciones y sugerencias en la página de descarga nos ayudan a seguir mejorando. ¡Gracias por jugar con nosotros!";

/**
 * Same shape as actualizacion, yet the two types are not interchangeable because each lead is a
 * different literal. A component meant to show both needs a parameter such as { lead: string;
 * texto: string }, which accepts either one.
 */
export const notaImportante: { lead: "Nota importante"; texto: string } = {
  lead: "Nota importante",
  texto:
    "Esta App es gratuita gracias a la publicidad. Si le gusta, puede apoyarnos valorándola y recomendándola en la tienda de aplicaciones.",
};
