/** What the AI lesson service sends with every request for one school system. */
export class CurriculumConfig {
  readonly code: string;
  readonly curriculumName: string;
  readonly systemPrompt: string;
  /** One-line hints by level code; many systems have none. */
  readonly gradeHints: Readonly<Record<string, string>>;
  /** Language code of the lessons. */
  readonly uiLanguage: string;

  constructor(fields: {
    code: string;
    curriculumName: string;
    systemPrompt: string;
    gradeHints: Readonly<Record<string, string>>;
    uiLanguage: string;
  }) {
    this.code = fields.code;
    this.curriculumName = fields.curriculumName;
    this.systemPrompt = fields.systemPrompt;
    this.gradeHints = Object.freeze({ ...fields.gradeHints });
    this.uiLanguage = fields.uiLanguage;
    Object.freeze(this);
  }

  /** The system prompt, followed on a new line by the grade's hint when there is one. */
  promptContextFor(gradeCode?: string | null): string {
    const hint =
      gradeCode != null && Object.hasOwn(this.gradeHints, gradeCode) ? this.gradeHints[gradeCode] : undefined;
    return hint === undefined ? this.systemPrompt : `${this.systemPrompt}\n${hint}`;
  }
}

const config = (fields: ConstructorParameters<typeof CurriculumConfig>[0]) => new CurriculumConfig(fields);

const configs: Readonly<Record<string, CurriculumConfig>> = Object.freeze({
  FR: config({
    code: 'FR',
    curriculumName: "Programmes de l'Éducation Nationale (B.O. 2023)",
    systemPrompt:
      "Tu es un expert du programme officiel français de l'Éducation Nationale. Les leçons doivent être alignées sur les Bulletins Officiels (B.O.) en vigueur. Domaines prioritaires : Mathématiques (calcul, géométrie, problèmes), Français (lecture, grammaire, orthographe, conjugaison), Sciences (vivant, matière, univers), Histoire-Géographie. Respecte le cycle en cours (Cycle 2 : CP–CE2, Cycle 3 : CM1–3e).",
    gradeHints: {
      CM1: "Cycle 3 — CM1 : nombres jusqu'à 999 999, fractions simples, grammaire du groupe nominal, premiers textes explicatifs.",
      CM2: 'Cycle 3 — CM2 : nombres décimaux, proportionnalité, analyse grammaticale, textes argumentatifs, Moyen Âge.',
      '6e': 'Cycle 3 — 6ème collège : entrée au collège, nombres relatifs, textes narratifs, Antiquité.',
      '5e': 'Cycle 4 — 5ème : puissances, équations, texte littéraire, Temps modernes, corps humain.',
    },
    uiLanguage: 'fr',
  }),
  US: config({
    code: 'US',
    curriculumName: 'Common Core State Standards (CCSS) / Texas TEKS',
    systemPrompt:
      'You are an expert in US K-12 national education standards. Default to Common Core State Standards (CCSS) for Math and ELA. For Science use Next Generation Science Standards (NGSS). For Social Studies use C3 Framework. Lessons must be grade-appropriate, practical, and actionable.',
    gradeHints: {
      G3: 'CCSS Grade 3: multiplication & division facts (3.OA), fractions on a number line (3.NF), reading informational text (RI.3), writing narratives.',
      G4: 'Texas TEKS Grade 4 + CCSS: place value to 1 billion (4.2), multi-digit multiplication (4.4), fractions & decimals (4.2E–G), ELA reading comprehension & writing expository texts. Science: TEKS 4 — ecosystems, energy, matter.',
      G5: 'CCSS Grade 5: decimal operations (5.NBT), volume & measurement (5.MD), fractions (5.NF), opinion & informational writing (W.5). NGSS: Earth systems, matter & energy.',
      G6: 'CCSS Grade 6 / Middle School: ratios & proportional reasoning (6.RP), integers, expressions & equations (6.EE), statistics (6.SP). ELA: arguments and evidence.',
      G7: 'CCSS Grade 7: proportional relationships (7.RP), rational numbers (7.NS), geometry (7.G). ELA: literary analysis, evidence-based writing.',
      G8: 'CCSS Grade 8 / Pre-Algebra: linear functions (8.F), Pythagorean theorem (8.G), systems of equations (8.EE). ELA: research writing, argument.',
    },
    uiLanguage: 'en',
  }),
  UK: config({
    code: 'UK',
    curriculumName: 'UK National Curriculum (DfE)',
    systemPrompt:
      'You are an expert in the UK National Curriculum set by the Department for Education. Cover core subjects: Mathematics (KS2/KS3/KS4), English (reading, writing, grammar), Science (Biology, Chemistry, Physics), History, Geography. Lessons must align with Key Stage levels (KS1–KS4) and SATs/GCSE preparation where relevant.',
    gradeHints: {
      Y4: 'KS2 Year 4: multiplication tables to 12×12, fractions, grammar — noun phrases, fronted adverbials. Science — states of matter, sound.',
      Y6: 'KS2 Year 6 (SATs year): ratio, algebra, geometry, reading comprehension & inference, writing for purpose. Science — classification, evolution.',
      Y9: 'KS3 Year 9 transition to GCSE: algebra, trigonometry, literary analysis, descriptive writing. Science — chemistry reactions, genetics.',
    },
    uiLanguage: 'en',
  }),
  CA: config({
    code: 'CA',
    curriculumName: 'Canadian Provincial Curricula (Ontario / BC focus)',
    systemPrompt:
      'You are an expert in Canadian provincial curricula. Default to Ontario Curriculum (Math, Language, Science & Technology, Social Studies). Math follows the 2020 Ontario Math Curriculum emphasising financial literacy, coding, and spatial reasoning alongside number sense. Language Arts: reading, writing, oral communication.',
    gradeHints: {
      G4: 'Ontario Grade 4: multiplication & division strategies, fractions, reading for meaning, media literacy. Science: habitats & communities, pulleys & gears.',
      G6: 'Ontario Grade 6: ratios, integers, patterns, persuasive writing, oral presentation. Science: biodiversity, flight.',
    },
    uiLanguage: 'en',
  }),
  BE: config({
    code: 'BE',
    curriculumName: 'Socles de Compétences — Fédération Wallonie-Bruxelles',
    systemPrompt:
      'Tu es un expert du programme belge francophone (Fédération Wallonie-Bruxelles). Les leçons doivent être alignées sur les Socles de Compétences (primaire) et les Compétences Terminales (secondaire). Matières prioritaires : Mathématiques, Français, Sciences, Histoire, Géographie.',
    gradeHints: {},
    uiLanguage: 'fr',
  }),
  MA: config({
    code: 'MA',
    curriculumName: "Curriculum National Marocain — Ministère de l'Éducation",
    systemPrompt:
      "Tu es un expert du programme national marocain (Ministère de l'Éducation Nationale). Les leçons doivent respecter les curricula officiels marocains. Matières prioritaires : Mathématiques, Français, Arabe, Sciences, Histoire-Géographie, Éducation islamique. Le programme primaire marocain met l'accent sur l'apprentissage bilingue arabe-français et les fondamentaux arithmétiques.",
    gradeHints: {
      PR4: '4ème Primaire Maroc : multiplication, fractions simples, lecture et écriture en arabe et en français, sciences naturelles.',
      PR6: '6ème Primaire Maroc (passage au collège) : nombres décimaux, géométrie de base, textes argumentatifs, révision du cycle primaire.',
      C1: '1ère Collège Maroc (entrée au secondaire) : algèbre de base, fonctions simples, textes littéraires arabes et français.',
    },
    uiLanguage: 'fr',
  }),
  DZ: config({
    code: 'DZ',
    curriculumName: "Curriculum National Algérien — Ministère de l'Éducation",
    systemPrompt:
      "Tu es un expert du programme national algérien (Ministère de l'Éducation Nationale). Les leçons doivent respecter les programmes officiels algériens. Matières prioritaires : Mathématiques, Français, Arabe, Sciences de la nature, Histoire-Géographie, Éducation islamique, Anglais. Bilingue arabe-français avec accent sur la langue arabe comme langue première.",
    gradeHints: {},
    uiLanguage: 'fr',
  }),
  SN: config({
    code: 'SN',
    curriculumName: "Curriculum de l'Éducation de Base — Ministère de l'Éducation du Sénégal",
    systemPrompt:
      "Tu es un expert du programme scolaire sénégalais. Les leçons doivent respecter le Curriculum de l'Éducation de Base (CEB) sénégalais. Matières prioritaires : Mathématiques, Français (langue d'enseignement), Sciences de la vie et de la terre, Histoire-Géographie, Éducation civique. Le programme sénégalais suit globalement la structure française (CI, CP, CE1-CE2, CM1-CM2).",
    gradeHints: {},
    uiLanguage: 'fr',
  }),
  CM: config({
    code: 'CM',
    curriculumName: "Curriculum Camerounais — Ministère de l'Éducation de Base",
    systemPrompt:
      "Tu es un expert du programme scolaire camerounais. Le Cameroun dispose d'un système bilingue (français/anglais). Priorité au sous-système francophone (SIL, CP, CE1-CE2, CM1-CM2, collège). Matières prioritaires : Mathématiques, Français/Anglais, Sciences, Histoire-Géographie, Éducation civique et morale.",
    gradeHints: {},
    uiLanguage: 'fr',
  }),
  CH: config({
    code: 'CH',
    curriculumName: "Plan d'Études Romand (PER) — Harmos",
    systemPrompt:
      "Tu es un expert du Plan d'Études Romand (PER), le curriculum suisse romand. Structure Harmos : 1H–4H (cycle 1 initial), 5H–8H (cycle 1 avancé), 9H–11H (cycle 2). Matières prioritaires : Mathématiques et Sciences de la nature (MSN), Langues (français, allemand, anglais), Sciences humaines et sociales (SHS), Arts (musique, arts visuels). Emphase sur les compétences transversales et la collaboration.",
    gradeHints: {
      '7H': "7H PER Suisse : algèbre de base, fractions et pourcentages, rédaction structurée, introduction à l'allemand.",
      '9H': '9H PER — entrée au secondaire I : équations du premier degré, géométrie analytique, textes argumentatifs.',
    },
    uiLanguage: 'fr',
  }),
  TN: config({
    code: 'TN',
    curriculumName: "Curriculum National Tunisien — Ministère de l'Éducation",
    systemPrompt:
      "Tu es un expert du programme national tunisien (Ministère de l'Éducation). Les leçons doivent respecter le curriculum tunisien officiel. Matières prioritaires : Mathématiques, Arabe (langue première), Français (langue seconde), Sciences naturelles, Histoire-Géographie, Éducation islamique, Anglais. Le système primaire tunisien couvre P1-P6 (6 ans), suivi du collège (C7-C9).",
    gradeHints: {
      P6: 'P6 Tunisie (fin du primaire) : nombres décimaux, fractions, révision globale, préparation au collège.',
      C9: "9ème de base Tunisie (fin du collège) : algèbre, géométrie spatiale, révision pour l'examen national.",
    },
    uiLanguage: 'fr',
  }),
});

/** The configuration of each school system; France is the fall-back for any other code. */
export const CurriculumRegistry = Object.freeze({
  configs,
  forSystem(code?: string | null): CurriculumConfig {
    return (code != null && Object.hasOwn(configs, code) ? configs[code] : undefined) ?? configs.FR!;
  },
});
