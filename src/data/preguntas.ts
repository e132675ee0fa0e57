// The quiz's 100 questions, 20 per topic: text, right answer, then two wrong answers.
import type { Pregunta, Temario } from "./tipos";

/** A text with one word emphasised (bold and underlined). */
const e = (antes: string, enfasis: string, despues: string) =>
  [antes, { enfasis }, despues] as const;

/**
 * Position carries the meaning in each row: the text, the right answer, then the two wrong ones.
 * Swapping "Au" and "Ag" would change the answer key, and the tests on shape would still pass, so
 * check the order by hand after an edit. Small letters are accepted in chemical symbols such as
 * "Au" and "NaCl"; "100 °C" and "180°" need no exception because capitalising leaves them
 * unchanged. In the row built with e, the outer pieces carry the spaces around "no"; without them
 * the words would run together on joining.
 */
const ciencias: readonly Pregunta[] = [
  ["Cuál es el símbolo químico del oro", "Au", "Ag", "Fe"],
  ["Cuántos planetas tiene el sistema solar", "8", "6", "12"],
  ["Qué planeta es el más cercano al Sol", "MERCURIO", "MARTE", "JÚPITER"],
  ["Cuál es la fórmula química del agua", "H2O", "CO2", "NaCl"],
  ["A qué temperatura hierve el agua al nivel del mar", "100 °C", "50 °C", "200 °C"],
  [e("Cuál de estos elementos ", "no", " es un gas noble"), "OXÍGENO", "HELIO", "NEÓN"],
  ["Cuántos huesos tiene el cuerpo humano adulto", "206", "106", "412"],
  ["Qué órgano bombea la sangre por todo el cuerpo", "CORAZÓN", "HÍGADO", "PULMÓN"],
  [
    "Cuál es, más o menos, la velocidad de la luz en el vacío en kilómetros por segundo",
    "300 000",
    "3000",
    "30",
  ],
  ["Quién formuló la teoría de la relatividad", "EINSTEIN", "NEWTON", "DARWIN"],
  [
    "Quién explicó la evolución de las especies por selección natural",
    "DARWIN",
    "PASTEUR",
    "GALILEO",
  ],
  ["Cuál es el planeta más grande del sistema solar", "JÚPITER", "MARTE", "MERCURIO"],
  ["Cuántos lados tiene un hexágono", "6", "5", "8"],
  ["Qué partícula del átomo tiene carga eléctrica negativa", "ELECTRÓN", "PROTÓN", "NEUTRÓN"],
  ["Qué metal es líquido a temperatura ambiente", "MERCURIO", "HIERRO", "COBRE"],
  ["Cuánto suman los ángulos interiores de un triángulo", "180°", "90°", "360°"],
  [
    "El instrumento que mide la presión atmosférica se llama...",
    "BARÓMETRO",
    "TERMÓMETRO",
    "PLUVIÓMETRO",
  ],
  [
    "Qué vitamina fabrica la piel al recibir la luz del sol",
    "VITAMINA D",
    "VITAMINA C",
    "VITAMINA K",
  ],
  ["Cuál es el número atómico del hidrógeno", "1", "2", "8"],
  ["Quién descubrió la penicilina", "FLEMING", "PASTEUR", "EDISON"],
];

/**
 * Distances use a decimal comma, as in "42,195 km"; written with a point, the answer would fail
 * the unit pattern in the tests. "4 AÑOS" is in capitals because años is not among the units
 * allowed in lower case. An answer may recur between rows: TENIS is right for Wimbledon and for
 * Roland Garros, and wrong for the sport played with clubs. The golf question is looked up by its
 * exact text in the tests, so rewording it means changing both places. The list must keep 20 rows,
 * so a new question has to replace an old one.
 */
const deporte: readonly Pregunta[] = [
  ["Cuántos jugadores de cada equipo empiezan un partido de fútbol en el campo", "11", "8", "15"],
  ["Cada cuántos años se celebran los Juegos Olímpicos de verano", "4 AÑOS", "2 AÑOS", "6 AÑOS"],
  ["Cuántos anillos tiene la bandera olímpica", "5", "4", "7"],
  ["En qué deporte se juega con palos y se mete la bola en hoyos", "GOLF", "TENIS", "BOXEO"],
  ["Cuántos puntos vale un tiro libre anotado en baloncesto", "1", "2", "3"],
  ["En qué deporte se disputa el Tour de Francia", "CICLISMO", "ATLETISMO", "NATACIÓN"],
  ["Cuál es la distancia oficial de un maratón", "42,195 km", "21,1 km", "50 km"],
  ["En qué ciudad se celebraron los Juegos Olímpicos de 1992", "BARCELONA", "MADRID", "SEVILLA"],
  ["En qué país se jugó el primer Mundial de fútbol, en 1930", "URUGUAY", "ESPAÑA", "ITALIA"],
  ["Qué selección ganó el Mundial de fútbol de 2010", "ESPAÑA", "BRASIL", "FRANCIA"],
  [e("En cuál de estos deportes ", "no", " se usa raqueta"), "FÚTBOL", "TENIS", "BÁDMINTON"],
  [
    "En qué deporte se batea una pelota y se corre por cuatro bases",
    "BÉISBOL",
    "HOCKEY",
    "BALONMANO",
  ],
  ["Cuántos jugadores de cada equipo juegan a la vez en la pista de baloncesto", "5", "6", "11"],
  ["Qué deporte se juega en el torneo de Wimbledon", "TENIS", "GOLF", "RUGBY"],
  ["Cuántos minutos dura un partido de fútbol sin contar descuento ni prórroga", "90", "60", "120"],
  [
    "En qué deporte ganó Rafael Nadal el torneo de Roland Garros 14 veces",
    "TENIS",
    "PÁDEL",
    "GOLF",
  ],
  ["Qué forma tiene un balón de rugby", "OVALADA", "ESFÉRICA", "CÚBICA"],
  ["Cuántas casillas tiene un tablero de ajedrez", "64", "36", "100"],
  ["En natación, el estilo más rápido es el...", "CROL", "BRAZA", "ESPALDA"],
  ["Cuántos hoyos tiene un recorrido completo de golf", "18", "12", "24"],
];

/**
 * Names are in capitals with their accents kept, as in PARÍS or ÁFRICA; "París" would fail the
 * tests, being neither a unit nor a symbol. In the question with "no", the logic is reversed:
 * BOLIVIA is right because it has no coast, and the two wrong answers are countries that do have
 * one. The text on Australia ends in three full stops for the answer to complete. Each topic has
 * just one such text, and the tests ask for at least five in all, so turning this one into a plain
 * question would fail them.
 */
const geografia: readonly Pregunta[] = [
  ["Cuál es la capital de Francia", "PARÍS", "LYON", "ROMA"],
  ["Cuál es el río más largo de la península ibérica", "TAJO", "SEGURA", "JÚCAR"],
  ["Cuál es el océano más grande del mundo", "PACÍFICO", "ÍNDICO", "ÁRTICO"],
  ["La capital de Australia es...", "CANBERRA", "SÍDNEY", "MELBOURNE"],
  ["En qué continente está Egipto", "ÁFRICA", "EUROPA", "OCEANÍA"],
  ["Cuál es la montaña más alta del mundo", "EVEREST", "TEIDE", "ACONCAGUA"],
  ["Cuál es la montaña más alta de España", "TEIDE", "MONCAYO", "GORBEA"],
  [e("Cuál de estos países ", "no", " tiene costa"), "BOLIVIA", "CHILE", "PERÚ"],
  ["Qué país tiene forma de bota en el mapa", "ITALIA", "GRECIA", "NORUEGA"],
  ["Cuál es el desierto cálido más grande del mundo", "SAHARA", "GOBI", "ATACAMA"],
  ["Cuál es la capital de Japón", "TOKIO", "PEKÍN", "SEÚL"],
  ["Qué río pasa por Zaragoza", "EBRO", "TAJO", "MIÑO"],
  ["Qué río atraviesa Londres", "TÁMESIS", "SENA", "DANUBIO"],
  ["En qué país están las ruinas de Machu Picchu", "PERÚ", "MÉXICO", "CHILE"],
  ["Cuál es el país más grande del mundo por superficie", "RUSIA", "MÉXICO", "FRANCIA"],
  ["Cuál es la capital de Chile", "SANTIAGO", "LIMA", "QUITO"],
  ["En qué archipiélago está la isla de Tenerife", "CANARIAS", "BALEARES", "AZORES"],
  ["Cuál es la capital de Alemania", "BERLÍN", "MÚNICH", "VIENA"],
  ["Qué estrecho separa España de Marruecos", "GIBRALTAR", "MAGALLANES", "BÓSFORO"],
  ["Qué cordillera separa España de Francia", "PIRINEOS", "ALPES", "ANDES"],
];

/**
 * Years are strings like all other answers, so "1492" can stand beside "44 a. C." in one row, and
 * it is also the right answer to the question on Colón. The era needs exactly this spacing, "a.
 * C." or "d. C.", to be accepted with its small letters. The longest texts of the quiz are here,
 * on Granada and on Galileo, at a little over 100 characters against a limit of 130. NAPOLEÓN is
 * right twice: as the loser at Waterloo and as the one who was not a Roman emperor, unlike AUGUSTO
 * and NERÓN.
 */
const historia: readonly Pregunta[] = [
  ["En qué año llegó Cristóbal Colón a América", "1492", "1592", "1392"],
  ["Quién fue el primer hombre en pisar la Luna", "ARMSTRONG", "GAGARIN", "MAGALLANES"],
  ["En qué año cayó el muro de Berlín", "1989", "1945", "1961"],
  ["Qué civilización construyó las pirámides de Guiza", "EGIPCIA", "ROMANA", "AZTECA"],
  ["En qué año comenzó la Primera Guerra Mundial", "1914", "1939", "1898"],
  ["En qué año terminó la Segunda Guerra Mundial", "1945", "1918", "1953"],
  ["Quién pintó el Guernica", "PICASSO", "DALÍ", "VELÁZQUEZ"],
  [
    "Qué emperador francés fue derrotado en la batalla de Waterloo",
    "NAPOLEÓN",
    "CARLOMAGNO",
    "LUIS XIV",
  ],
  ["En qué año murió Francisco Franco", "1975", "1936", "1982"],
  [
    "Los monarcas que financiaron el primer viaje de Colón fueron los Reyes...",
    "CATÓLICOS",
    "MAGOS",
    "GODOS",
  ],
  ["Qué marino completó en 1522 la primera vuelta al mundo", "ELCANO", "COLÓN", "PIZARRO"],
  ["Quiénes construyeron el acueducto de Segovia", "ROMANOS", "VIKINGOS", "AZTECAS"],
  ["Qué conquistador español derrotó al Imperio azteca", "CORTÉS", "PIZARRO", "ELCANO"],
  ["Quién escribió Don Quijote de la Mancha", "CERVANTES", "LORCA", "BÉCQUER"],
  [
    "Qué ciudad conquistaron los Reyes Católicos en 1492, poniendo fin al último reino musulmán de la península",
    "GRANADA",
    "TOLEDO",
    "OVIEDO",
  ],
  ["En qué año fue asesinado Julio César", "44 a. C.", "476 d. C.", "1492"],
  [
    "Qué científico italiano fue juzgado por la Inquisición por defender que la Tierra gira alrededor del Sol",
    "GALILEO",
    "NEWTON",
    "DARWIN",
  ],
  ["Qué barco se hundió en 1912 en su viaje inaugural", "TITANIC", "PINTA", "BOUNTY"],
  [e("Cuál de estos personajes ", "no", " fue emperador romano"), "NAPOLEÓN", "AUGUSTO", "NERÓN"],
  ["Quién fue la primera persona en viajar al espacio", "GAGARIN", "ARMSTRONG", "EDISON"],
];

/**
 * The questions on the legs of a spider and of an insect differ by little and share the answers
 * "8" and "6" in opposite roles: "8" is right for the spider, "6" for the insect. Keep the first
 * answer in step with the text when editing either. MURCIÉLAGO is wrong where the animal that is
 * not a mammal is asked for, and right as the mammal that can fly, so the two rows agree. The text
 * on the whale is completed by its answer, which is why the colours are feminine where the form
 * varies. The question on the larva is matched word for word by a test.
 */
const naturaleza: readonly Pregunta[] = [
  ["Cuál es el animal terrestre más rápido", "GUEPARDO", "TORTUGA", "ELEFANTE"],
  ["El animal más grande que vive hoy en la Tierra es la ballena...", "AZUL", "ROJA", "VERDE"],
  ["Cuántas patas tiene una araña", "8", "6", "10"],
  ["Cuántas patas tiene un insecto", "6", "8", "4"],
  ["De qué se alimenta sobre todo el oso panda gigante", "BAMBÚ", "PESCADO", "INSECTOS"],
  ["Cómo se llama la cría del caballo", "POTRO", "TERNERO", "CORDERO"],
  ["Qué ave pone los huevos más grandes", "AVESTRUZ", "GALLINA", "GORRIÓN"],
  ["Qué gas toman las plantas del aire para hacer la fotosíntesis", "CO2", "HELIO", "NEÓN"],
  ["Qué árbol da bellotas", "ENCINA", "PINO", "OLIVO"],
  ["Cuál de estos animales es un anfibio", "RANA", "LAGARTO", "DELFÍN"],
  [e("Cuál de estos animales ", "no", " es un mamífero"), "PINGÜINO", "DELFÍN", "MURCIÉLAGO"],
  ["Cuántos corazones tiene un pulpo", "3", "1", "8"],
  ["Qué insecto produce la miel", "ABEJA", "HORMIGA", "MOSCA"],
  ["A qué grupo de animales pertenece el colibrí", "AVES", "INSECTOS", "PECES"],
  ["Qué reptil cambia de color y mueve cada ojo por separado", "CAMALEÓN", "TORTUGA", "COCODRILO"],
  ["En qué estación del año se caen las hojas de muchos árboles", "OTOÑO", "PRIMAVERA", "VERANO"],
  ["Qué parte de la planta toma el agua del suelo", "RAÍZ", "FLOR", "HOJA"],
  ["Qué animal construye presas en los ríos con ramas y barro", "CASTOR", "ÁGUILA", "LEÓN"],
  ["Cómo se llama la larva de la mariposa", "ORUGA", "CRISÁLIDA", "RENACUAJO"],
  ["Qué mamífero puede volar", "MURCIÉLAGO", "TOPO", "CONEJO"],
];

/** The topics in order: Ciencias, Deporte, Geografía, Historia, Naturaleza. */
export const preguntas: Temario = [ciencias, deporte, geografia, historia, naturaleza];
