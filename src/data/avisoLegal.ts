// Aviso legal y condiciones de uso que se muestran en la puerta de entrada del primer inicio.

export type BloqueAviso = { tipo: "parrafo" | "subtitulo" | "derechos"; texto: string };

export const avisoLegal: readonly BloqueAviso[] = [
  {
    tipo: "parrafo",
    texto:
      "El presente aviso legal se redacta en cumplimiento de la normativa española y europea aplicable y, en particular, de la Ley 34/2002, de 11 de julio, de servicios de la sociedad de la información y de comercio electrónico (LSSI-CE); del Reglamento (UE) 2016/679 del Parlamento Europeo y del Consejo, de 27 de abril de 2016, relativo a la protección de las personas físicas en lo que respecta al tratamiento de datos personales y a la libre circulación de estos datos (Reglamento general de protección de datos, RGPD); y de la Ley Orgánica 3/2018, de 5 de diciembre, de Protección de Datos Personales y garantía de los derechos digitales (LOPDGDD). Se tienen igualmente en cuenta el texto refundido de la Ley General para la Defensa de los Consumidores y Usuarios y otras leyes complementarias, aprobado por el Real Decreto Legislativo 1/2007, de 16 de noviembre, y el texto refundido de la Ley de Propiedad Intelectual, aprobado por el Real Decreto Legislativo 1/1996, de 12 de abril. Su finalidad es informar con claridad de las condiciones en que se ofrece esta aplicación y de los derechos de quien la utiliza.",
  },
  {
    tipo: "parrafo",
    texto:
      "Este aviso legal y las condiciones de uso que lo acompañan regulan la descarga, la instalación y la utilización de la aplicación móvil «Vorteza» (en adelante, «la App»), una colección gratuita de trece juegos breves de letras y de números para un solo jugador. La App es publicada y mantenida por el estudio Alborada Apps (en adelante, «el Editor»), responsable de su contenido y de su funcionamiento. Tiene la consideración de usuario (en adelante, «el Usuario») toda persona física que descargue, instale, abra o utilice la App en cualquier dispositivo, con independencia de la tienda de aplicaciones desde la que la haya obtenido. Este texto se aplica a todas las versiones de la App y a sus actualizaciones, y se complementa con las condiciones de las tiendas de aplicaciones y del proveedor de publicidad que se menciona más adelante. Los datos identificativos del Editor que exige el artículo 10 de la LSSI-CE están a disposición del Usuario en la página de descarga de la App en la tienda de aplicaciones.",
  },
  {
    tipo: "parrafo",
    texto:
      "La descarga, la instalación y el uso de la App son completamente voluntarios y gratuitos. Al pulsar el botón «Aceptar Términos y Condiciones de Uso», situado al final de este aviso, el Usuario declara haberlo leído y comprendido, y acepta de forma expresa, plena y sin reservas todas las condiciones que en él se recogen, en la versión vigente en el momento de la aceptación. Si no está de acuerdo con alguna de ellas, deberá abstenerse de utilizar la App, que podrá cerrar o desinstalar en cualquier momento. La aceptación se registra únicamente en el propio dispositivo del Usuario, mediante la fecha y la hora en que se produjo, y puede consultarse después en la sección «Información y Aviso legal» del menú principal, que reproduce además este aviso para que el Usuario pueda releerlo siempre que lo desee. Mientras no se produzca la aceptación, la App no muestra sus juegos ni anuncio alguno. Se recomienda leer con atención todo el texto antes de aceptarlo.",
  },
  { tipo: "subtitulo", texto: "Condiciones de Uso" },
  {
    tipo: "parrafo",
    texto:
      "El Usuario se compromete a utilizar la App de forma diligente, correcta y lícita, de acuerdo con la ley, la moral, las buenas costumbres y el orden público, así como con lo dispuesto en estas condiciones. En particular, se abstendrá de emplearla con fines ilícitos o lesivos para los derechos e intereses del Editor o de terceros; de realizar cualquier acción que pueda dañar, inutilizar, sobrecargar o deteriorar la App, los dispositivos en los que se ejecute o los servicios de terceros integrados en ella; de eludir las medidas de seguridad de esos servicios; y de generar, por medios artificiales o automatizados, visualizaciones o pulsaciones en los anuncios, práctica que prohíben expresamente las políticas del proveedor publicitario. Tampoco podrá utilizar la App, ni versiones alteradas de ella, para difundir programas maliciosos, suplantar la identidad del Editor o inducir a error a otras personas sobre el origen de la aplicación. El incumplimiento de estas obligaciones podrá dar lugar a las acciones legales que correspondan.",
  },
  {
    tipo: "parrafo",
    texto:
      "El Usuario respetará en todo momento los derechos del Editor y de terceros, en especial los de propiedad intelectual e industrial, el derecho al honor, a la intimidad personal y familiar y a la propia imagen, y la normativa de protección de datos personales. La App no incluye funciones de chat, comentarios ni intercambio de contenidos entre usuarios; no obstante, si el Usuario difunde capturas, grabaciones o referencias de la App en redes sociales u otros medios, lo hará bajo su exclusiva responsabilidad y sin atribuir al Editor opiniones, declaraciones o contenidos que no le pertenezcan. Queda prohibido emplear las palabras, los títulos, los poemas, las preguntas o las imágenes que ofrece la App para ofender, acosar o discriminar a cualquier persona o colectivo, o para menoscabar su dignidad. Tampoco utilizará los elementos de la App para crear confusión con otros productos o para realizar actos de competencia desleal. El Editor rechaza cualquier uso de la App que vulnere los derechos de terceros y colaborará con las autoridades competentes cuando así se le requiera conforme a la ley.",
  },
  {
    tipo: "parrafo",
    texto:
      "Quien acepta este aviso declara ser mayor de catorce años; si el jugador es menor de esa edad, acepta estas condiciones en su nombre su progenitor o tutor legal, bajo cuya supervisión usará la App. Catorce años es la edad a partir de la cual el artículo 7 de la LOPDGDD permite consentir por uno mismo el tratamiento de los propios datos personales. Asimismo, el Usuario sabe que la App se financia con publicidad y consiente que, por ello, muestre anuncios de la red AdMob, de Google: un banner fijo en la parte inferior de la pantalla y, de vez en cuando, entre una partida y otra, un anuncio a pantalla completa que el Usuario puede cerrar para volver al juego. Ningún anuncio se muestra antes de la aceptación de este aviso. El consentimiento para personalizar los anuncios no forma parte de esta aceptación: cuando la normativa lo exija, el proveedor publicitario lo solicitará aparte, mediante su propio formulario, en el que el Usuario podrá darlo o rechazarlo, y cambiarlo después, sin que su decisión le impida seguir jugando.",
  },
  {
    tipo: "parrafo",
    texto:
      "El Editor concede al Usuario, de forma gratuita, una licencia de uso personal, no exclusiva, de ámbito mundial y por tiempo indefinido para descargar, instalar y utilizar la App en los dispositivos de los que sea titular o cuyo uso tenga autorizado, con fines de ocio y de aprendizaje. La App se ofrece «tal cual» y «según disponibilidad», sin garantías de ningún tipo, expresas o implícitas, en cuanto a su funcionamiento ininterrumpido, la ausencia de errores o su adecuación a una finalidad concreta. El Editor no garantiza que la App sea compatible con todos los modelos de dispositivo ni con todas las versiones del sistema operativo, ni que sus palabras, títulos, poemas o preguntas estén libres de erratas, aunque pondrá el máximo cuidado en corregirlas cuando las detecte. Lo anterior se entiende sin perjuicio de los derechos que la legislación de consumidores y usuarios reconoce al Usuario con carácter irrenunciable. Esta licencia se completa con la licencia de software que figura en la sección «Información y Aviso legal», que rige lo relativo al código.",
  },
  {
    tipo: "parrafo",
    texto:
      "El Editor se reserva el derecho de modificar, ampliar, actualizar o suprimir, en cualquier momento y sin necesidad de preaviso, los juegos, los contenidos, el diseño y las funciones de la App, así como la presentación y la frecuencia de la publicidad, con el fin de corregir errores, mejorar la experiencia de juego o atender nuevas exigencias legales o técnicas. Del mismo modo, podrá modificar este aviso legal y las condiciones de uso cuando lo estime oportuno o lo exija la normativa. Las nuevas versiones del texto se incorporarán a las actualizaciones de la App y podrán consultarse siempre en la sección «Información y Aviso legal». Cuando los cambios sean relevantes, el Editor procurará darlos a conocer en las notas de la actualización publicadas en la página de descarga. El uso de la App después de instalar una actualización supone la aceptación de las condiciones vigentes en ese momento; si el Usuario no las acepta, deberá dejar de utilizarla y desinstalarla.",
  },
  {
    tipo: "parrafo",
    texto:
      "El Editor responde del correcto funcionamiento de la App dentro de los límites que establece la ley. No será responsable de los daños o perjuicios que puedan derivarse de interrupciones, fallos técnicos, incompatibilidades o errores del dispositivo, del sistema operativo, de la conexión a internet o de otros servicios ajenos a su control, ni de los derivados de un uso indebido de la App por parte del Usuario. Tampoco responderá de los contenidos, productos o servicios anunciados por terceros, cuya responsabilidad corresponde a los anunciantes y al proveedor publicitario. La App es un entretenimiento: sus juegos, preguntas y respuestas no constituyen asesoramiento de ninguna clase, y corresponde al Usuario hacer un uso moderado del dispositivo. Dado que la App no guarda puntuaciones ni partidas, el Editor no responde de la pérdida del progreso de un juego al cerrarla. Nada de lo dispuesto en este apartado limita o excluye la responsabilidad del Editor en los supuestos en que la ley no lo permite, como los de dolo o culpa grave, ni afecta a los derechos irrenunciables del Usuario como consumidor.",
  },
  {
    tipo: "parrafo",
    texto:
      "El Editor desarrolla la App con el máximo cuidado y la somete a pruebas antes de publicar cada versión. La App no contiene programas espía, virus, troyanos ni ningún otro código malicioso; no accede a los contactos, las fotografías, los mensajes, la ubicación, el micrófono ni la cámara del dispositivo; y no solicita más permisos que los estrictamente necesarios para funcionar y para mostrar la publicidad, como el acceso a internet. La App no se comunica con ningún servidor propio del Editor ni recopila por sí misma información personal del Usuario: las únicas conexiones que establece son las que necesita el servicio publicitario integrado para cargar y medir los anuncios. Tampoco incluye compras dentro de la aplicación ni suscripciones. Si, pese a todo, el Usuario detecta un fallo, un comportamiento anómalo o un contenido inadecuado, puede comunicarlo al Editor a través de la página de descarga de la App, para que se corrija en una próxima actualización. El Editor no puede garantizar la integridad de las copias distribuidas por terceros.",
  },
  {
    tipo: "parrafo",
    texto:
      "Los anuncios que aparecen en la App los selecciona y los sirve Google a través de la red AdMob, y no el Editor, que no elige ni supervisa su contenido, aunque puede usar los filtros de esa red para excluir ciertas categorías de anuncios. Al pulsar un anuncio, el Usuario puede ser dirigido a sitios web, tiendas de aplicaciones u otros servicios de terceros ajenos a la App. El Editor no asume responsabilidad alguna sobre la disponibilidad, la exactitud, la legalidad o la seguridad de esos contenidos, productos o servicios, ni sobre las políticas de privacidad de sus titulares, que el Usuario debe consultar antes de facilitarles cualquier dato. La presencia de un enlace publicitario no implica recomendación, patrocinio ni relación alguna entre el Editor y el anunciante. Si el Usuario considera que un anuncio es ilícito, engañoso u ofensivo, puede denunciarlo u ocultarlo mediante el icono de información que suele acompañar a los anuncios, o bien comunicarlo al Editor, que adoptará las medidas a su alcance.",
  },
  {
    tipo: "parrafo",
    texto:
      "En cumplimiento del artículo 22.2 de la LSSI-CE, se informa al Usuario de que la App no emplea cookies como las de los sitios web, sino tecnologías equivalentes de almacenamiento local en el dispositivo. Por sí misma, la App solo guarda un dato técnico imprescindible, que no identifica al Usuario, y no envía información alguna a servidores del Editor. El proveedor publicitario puede utilizar, bajo su propia responsabilidad, identificadores y tecnologías similares a las cookies para mostrar los anuncios, medir su eficacia y prevenir el fraude; la información que obtiene de este modo es anónima y agregada cuando llega al Editor, y el proveedor la trata conforme a su propia política de privacidad. El Usuario conserva en todo momento el control sobre los datos que la App guarda en su dispositivo: puede eliminarlos todos de una sola vez con el botón «BORRAR TODO» de la sección «Información y Aviso legal». Tras el borrado, la App sigue funcionando hasta que se cierra y, en el siguiente inicio, vuelve a mostrar este aviso para que el Usuario decida de nuevo si lo acepta.",
  },
  {
    tipo: "parrafo",
    texto:
      "Los datos almacenados que se utilizan son de tres tipos. En primer lugar, datos técnicos persistentes: la App guarda en el dispositivo, y solo en él, la fecha y la hora en que el Usuario aceptó estas condiciones, para no volver a mostrarle el aviso en cada inicio; este dato no sale del dispositivo, solo es accesible para el Usuario y se elimina con el botón «BORRAR TODO» o al desinstalar la App. La App no guarda puntuaciones, partidas, nombres ni ningún otro dato. En segundo lugar, datos analíticos: el servicio publicitario puede recoger información estadística anónima, como el tipo de dispositivo, la versión del sistema, el idioma o el número de anuncios mostrados y pulsados, que el Editor solo conoce de forma agregada. En tercer lugar, datos publicitarios: Google puede usar el identificador de publicidad del dispositivo para servir anuncios, personalizados o no según el consentimiento prestado. El Usuario puede restablecer o eliminar ese identificador desde los ajustes del dispositivo, ejercer ante Google los derechos que le reconoce el RGPD y, si lo considera oportuno, reclamar ante la Agencia Española de Protección de Datos.",
  },
  {
    tipo: "parrafo",
    texto:
      "Los elementos propios de la App, como su nombre, su logotipo, su diseño, sus ilustraciones, sus textos y su código, son titularidad del Editor o de terceros que han autorizado su uso, y están protegidos por el texto refundido de la Ley de Propiedad Intelectual, por la Ley 17/2001, de 7 de diciembre, de Marcas, y por los tratados internacionales en la materia. Salvo en lo que permita expresamente la licencia de software que figura en la sección «Información y Aviso legal», queda prohibida su reproducción, distribución, comunicación pública o transformación, total o parcial, sin la autorización previa y por escrito del Editor, y en ningún caso se autoriza el uso de su nombre ni de su logotipo. Los textos literarios que recoge la App son de dominio público, y los títulos de películas se citan como referencia y sus derechos pertenecen a sus respectivos titulares. Los nombres de los juegos populares que se citan en la App se emplean solo de forma descriptiva, para identificar el tipo de pasatiempo, y las marcas que pudieran corresponder a terceros pertenecen a sus respectivos titulares, sin que exista vínculo alguno entre ellos y el Editor.",
  },
  {
    tipo: "parrafo",
    texto:
      "Al aceptar este aviso, el Usuario acepta las condiciones de uso que en él se recogen. La fecha de la aceptación es un dato técnico, necesario para no repetir este aviso en cada inicio, que según el artículo 22.2 de la LSSI-CE no requiere consentimiento; el consentimiento para la publicidad personalizada se da o se rechaza aparte, en el formulario de consentimiento de Google. El Usuario puede borrar los datos en cualquier momento con el botón «BORRAR TODO» y dejar de utilizar la App o desinstalarla. Estas condiciones se rigen por la legislación española. Para la resolución de cualquier controversia relacionada con la App, las partes se someten a los Juzgados y Tribunales que resulten competentes conforme a la ley; cuando el Usuario tenga la condición de consumidor, lo serán los de su domicilio. Si alguna de estas cláusulas fuera declarada nula o inaplicable, las restantes conservarán su plena validez. Para cualquier duda, sugerencia o reclamación sobre la App o sobre este aviso, el Usuario puede ponerse en contacto con el Editor a través de los medios que figuran en la página de descarga de la App en la tienda de aplicaciones.",
  },
  {
    tipo: "parrafo",
    texto:
      "Por último, el equipo de desarrollo quiere dar las gracias al Usuario por haber descargado la App y por dedicarle parte de su tiempo. Cada juego se ha preparado con ilusión para ofrecer unos minutos de entretenimiento sano, tanto para quien busca una pausa breve en su jornada como para las familias que quieren aprender y divertirse juntas con las letras y los números. Somos un equipo pequeño, y la publicidad que acompaña a los juegos es lo que nos permite mantener la App gratuita, corregir errores y seguir añadiendo contenidos nuevos en cada actualización. Por eso agradecemos de corazón su paciencia ante esos breves descansos entre partidas. También nos ayudan mucho las valoraciones y los comentarios que se dejan en la página de descarga, en los que encontramos ideas, avisos de erratas y propuestas de mejora. Esperamos que la App le acompañe durante mucho tiempo, que le ayude a ejercitar la memoria y el ingenio y que le haga pasar buenos ratos. Gracias por jugar con nosotros y por confiar en nuestro trabajo.",
  },
  {
    tipo: "derechos",
    texto:
      "© 2026 Alborada Apps, titular de los derechos de autor de la App. Los textos literarios son de dominio público; los títulos de películas se citan como referencia y sus derechos pertenecen a sus titulares.",
  },
];
