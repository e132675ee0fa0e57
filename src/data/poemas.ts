// The 20 passages of the poem game: four lines each, four blanks, the author and the answers.
import type { Poema } from "./tipos";

/** A blank: the word exactly as the text prints it. */
const h = (hueco: string) => ({ hueco });

export const poemajugar: readonly Poema[] = [
  // poema01. Bécquer, Rimas, LIII.
  {
    lineas: [
      ["Volverán las oscuras ", h("golondrinas")],
      ["en tu balcón sus ", h("nidos"), " a colgar,"],
      ["y otra vez con el ala a sus ", h("cristales")],
      [h("jugando"), " llamarán."],
    ],
    autor: "Gustavo Adolfo Bécquer",
    respuestas: ["GOLONDRINAS", "NIDOS", "CRISTALES", "JUGANDO"],
  },
  // poema02. Bécquer, Rimas, XXI.
  {
    lineas: [
      ["¿Qué es poesía?, dices mientras ", h("clavas")],
      ["en mi pupila tu pupila ", h("azul"), "."],
      ["¿Qué es poesía? ¿Y tú me lo ", h("preguntas"), "?"],
      ["Poesía... ", h("eres"), " tú."],
    ],
    autor: "Gustavo Adolfo Bécquer",
    respuestas: ["CLAVAS", "AZUL", "PREGUNTAS", "ERES"],
  },
  // poema03. Bécquer, Rimas, XXIII.
  {
    lineas: [
      ["Por una ", h("mirada"), ", un mundo;"],
      ["por una ", h("sonrisa"), ", un cielo;"],
      ["por un ", h("beso"), "... ¡yo no sé"],
      ["qué te diera por un ", h("beso"), "!"],
    ],
    autor: "Gustavo Adolfo Bécquer",
    respuestas: ["MIRADA", "SONRISA", "BESO", "BESO"],
  },
  // poema04. Antonio Machado, Campos de Castilla, "Proverbios y cantares", XXIX.
  {
    lineas: [
      ["Caminante, son tus ", h("huellas")],
      ["el ", h("camino"), ", y nada más;"],
      [h("caminante"), ", no hay camino,"],
      ["se hace camino al ", h("andar"), "."],
    ],
    autor: "Antonio Machado",
    respuestas: ["HUELLAS", "CAMINO", "CAMINANTE", "ANDAR"],
  },
  // poema05. Antonio Machado, Campos de Castilla, "Retrato".
  {
    lineas: [
      ["Mi infancia son recuerdos de un ", h("patio"), " de Sevilla,"],
      ["y un ", h("huerto"), " claro donde madura el limonero;"],
      ["mi juventud, veinte años en tierras de ", h("Castilla"), ";"],
      ["mi historia, algunos casos que recordar no ", h("quiero"), "."],
    ],
    autor: "Antonio Machado",
    respuestas: ["PATIO", "HUERTO", "CASTILLA", "QUIERO"],
  },
  // poema06. Rubén Darío, Cantos de vida y esperanza, "Canción de otoño en primavera".
  // The one passage with no blank in its first line and two in its third.
  {
    lineas: [
      ["Juventud, divino tesoro,"],
      ["¡ya te vas para no ", h("volver"), "!"],
      ["Cuando quiero ", h("llorar"), ", no ", h("lloro"), "..."],
      ["y a veces lloro sin ", h("querer"), "..."],
    ],
    autor: "Rubén Darío",
    respuestas: ["VOLVER", "LLORAR", "LLORO", "QUERER"],
  },
  // poema07. Rubén Darío, Cantos de vida y esperanza, "Lo fatal".
  {
    lineas: [
      ["Dichoso el árbol, que es apenas ", h("sensitivo"), ","],
      ["y más la ", h("piedra"), " dura porque esa ya no siente,"],
      ["pues no hay dolor más grande que el dolor de ser ", h("vivo"), ","],
      ["ni mayor ", h("pesadumbre"), " que la vida consciente."],
    ],
    autor: "Rubén Darío",
    respuestas: ["SENSITIVO", "PIEDRA", "VIVO", "PESADUMBRE"],
  },
  // poema08. José de Espronceda, Poesías, "Canción del pirata".
  {
    lineas: [
      ["Con diez cañones por ", h("banda"), ","],
      [h("viento"), " en popa, a toda vela,"],
      ["no corta el mar, sino ", h("vuela")],
      ["un ", h("velero"), " bergantín."],
    ],
    autor: "José de Espronceda",
    respuestas: ["BANDA", "VIENTO", "VUELA", "VELERO"],
  },
  // poema09. Garcilaso de la Vega, Soneto V, with the verb form of modern editions.
  {
    lineas: [
      ["Escrito está en mi alma vuestro ", h("gesto"), ","],
      ["y cuanto yo escribir de vos ", h("deseo"), ";"],
      ["vos sola lo escribisteis, yo lo ", h("leo")],
      ["tan solo, que aun de vos me ", h("guardo"), " en esto."],
    ],
    autor: "Garcilaso de la Vega",
    respuestas: ["GESTO", "DESEO", "LEO", "GUARDO"],
  },
  // poema10. Lope de Vega, La niña de plata, the sonnet to Violante.
  {
    lineas: [
      ["Un soneto me manda hacer ", h("Violante"), ","],
      ["que en mi vida me he visto en tanto ", h("aprieto"), ";"],
      ["catorce ", h("versos"), " dicen que es soneto;"],
      ["burla burlando van los tres ", h("delante"), "."],
    ],
    autor: "Lope de Vega",
    respuestas: ["VIOLANTE", "APRIETO", "VERSOS", "DELANTE"],
  },
  // poema11. Francisco de Quevedo, "Amor constante más allá de la muerte".
  {
    lineas: [
      ["Cerrar podrá mis ", h("ojos"), " la postrera"],
      [h("sombra"), " que me llevare el blanco día,"],
      ["y podrá ", h("desatar"), " esta alma mía"],
      ["hora a su afán ansioso ", h("lisonjera"), ";"],
    ],
    autor: "Francisco de Quevedo",
    respuestas: ["OJOS", "SOMBRA", "DESATAR", "LISONJERA"],
  },
  // poema12. Luis de Góngora, sonnet "Mientras por competir con tu cabello".
  {
    lineas: [
      ["Mientras por competir con tu ", h("cabello"), ","],
      ["oro bruñido al sol relumbra en ", h("vano"), ";"],
      ["mientras con ", h("menosprecio"), " en medio el llano"],
      ["mira tu blanca ", h("frente"), " el lilio bello;"],
    ],
    autor: "Luis de Góngora",
    respuestas: ["CABELLO", "VANO", "MENOSPRECIO", "FRENTE"],
  },
  // poema13. Sor Juana Inés de la Cruz, redondillas "Hombres necios que acusáis".
  {
    lineas: [
      ["Hombres ", h("necios"), " que acusáis"],
      ["a la ", h("mujer"), " sin razón,"],
      ["sin ver que ", h("sois"), " la ocasión"],
      ["de lo ", h("mismo"), " que culpáis:"],
    ],
    autor: "Sor Juana Inés de la Cruz",
    respuestas: ["NECIOS", "MUJER", "SOIS", "MISMO"],
  },
  // poema14. José Martí, Versos sencillos, I.
  {
    lineas: [
      ["Yo soy un hombre ", h("sincero")],
      ["de donde crece la ", h("palma"), ","],
      ["y antes de ", h("morirme"), " quiero"],
      ["echar mis ", h("versos"), " del alma."],
    ],
    autor: "José Martí",
    respuestas: ["SINCERO", "PALMA", "MORIRME", "VERSOS"],
  },
  // poema15. Federico García Lorca, Romancero gitano, "Romance sonámbulo".
  {
    lineas: [
      ["Verde que te ", h("quiero"), " verde."],
      ["Verde viento. Verdes ", h("ramas"), "."],
      ["El ", h("barco"), " sobre la mar"],
      ["y el ", h("caballo"), " en la montaña."],
    ],
    autor: "Federico García Lorca",
    respuestas: ["QUIERO", "RAMAS", "BARCO", "CABALLO"],
  },
  // poema16. José Zorrilla, Don Juan Tenorio, part one, act four, scene three.
  {
    lineas: [
      ["¡Ah! ¿No es cierto, ángel de ", h("amor"), ","],
      ["que en esta apartada ", h("orilla")],
      ["más pura la ", h("luna"), " brilla"],
      ["y se ", h("respira"), " mejor?"],
    ],
    autor: "José Zorrilla",
    respuestas: ["AMOR", "ORILLA", "LUNA", "RESPIRA"],
  },
  // poema17. Pedro Calderón de la Barca, La vida es sueño, first day, Segismundo's speech.
  {
    lineas: [
      ["bastante ", h("causa"), " ha tenido"],
      ["vuestra ", h("justicia"), " y rigor,"],
      ["pues el ", h("delito"), " mayor"],
      ["del hombre es haber ", h("nacido"), "."],
    ],
    autor: "Pedro Calderón de la Barca",
    respuestas: ["CAUSA", "JUSTICIA", "DELITO", "NACIDO"],
  },
  // poema18. Miguel Hernández, Cancionero y romancero de ausencias, "Nanas de la cebolla".
  {
    lineas: [
      ["La ", h("cebolla"), " es escarcha"],
      ["cerrada y ", h("pobre"), "."],
      [h("Escarcha"), " de tus días"],
      ["y de mis ", h("noches"), "."],
    ],
    autor: "Miguel Hernández",
    respuestas: ["CEBOLLA", "POBRE", "ESCARCHA", "NOCHES"],
  },
  // poema19. Miguel de Unamuno, Poesías, "Castilla".
  {
    lineas: [
      ["Tú me levantas, tierra de ", h("Castilla"), ","],
      ["en la rugosa ", h("palma"), " de tu mano,"],
      ["al cielo que te ", h("enciende"), " y te refresca,"],
      ["al cielo, tu ", h("amo"), "."],
    ],
    autor: "Miguel de Unamuno",
    respuestas: ["CASTILLA", "PALMA", "ENCIENDE", "AMO"],
  },
  // poema20. Miguel de Cervantes, Don Quijote de la Mancha, part one, chapter one. The prose passage.
  {
    lineas: [
      ["En un lugar de la ", h("Mancha"), ", de cuyo nombre no quiero"],
      ["acordarme, no ha mucho tiempo que vivía un ", h("hidalgo")],
      ["de los de lanza en ", h("astillero"), ", adarga antigua,"],
      ["rocín flaco y ", h("galgo"), " corredor."],
    ],
    autor: "Miguel de Cervantes",
    respuestas: ["MANCHA", "HIDALGO", "ASTILLERO", "GALGO"],
    prosa: true,
  },
];
