/** One grade level of a school system. */
export interface EducationLevel {
  /** Unique within its system. */
  readonly code: string;
  /** Shown in the pickers. */
  readonly label: string;
  readonly typicalAge: number;
  readonly stage: string;
}

/** A national school system, its levels youngest first. */
export class EducationSystem {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly flag: string,
    readonly language: string,
    readonly subjects: readonly string[],
    readonly levels: readonly EducationLevel[],
  ) {
    Object.freeze(this);
  }

  levelByCode(code?: string | null): EducationLevel | null {
    return this.levels.find((level) => level.code === code) ?? null;
  }

  /** The level of that typical age, else the nearest one; on a tie the younger level wins. */
  suggestFromAge(age: number): EducationLevel | null {
    const exact = this.levels.find((level) => level.typicalAge === age);
    if (exact) return exact;
    let best: EducationLevel | null = null;
    let bestDifference = 999;
    for (const level of this.levels) {
      const difference = Math.abs(level.typicalAge - age);
      if (difference < bestDifference) {
        best = level;
        bestDifference = difference;
      }
    }
    return best;
  }
}

/** A level as [code] when its label is the code, or [code, label]. */
type LevelEntry = readonly [string] | readonly [string, string];
type StageEntry = readonly [stage: string, levels: readonly LevelEntry[]];

/** Levels in order; the typical age rises by one year from each level to the next. */
function levels(firstAge: number, stages: readonly StageEntry[]): readonly EducationLevel[] {
  const flat = stages.flatMap(([stage, entries]) =>
    entries.map(([code, label]) => ({ code, label: label ?? code, stage })),
  );
  return Object.freeze(flat.map((level, index) => Object.freeze({ ...level, typicalAge: firstAge + index })));
}

function system(
  code: string,
  name: string,
  flag: string,
  language: string,
  subjects: readonly string[],
  levelList: readonly EducationLevel[],
): EducationSystem {
  return new EducationSystem(code, name, flag, language, Object.freeze([...subjects]), levelList);
}

/** The collège and lycée stages that France, Senegal and Cameroon share. */
const frenchMiddleSchool: StageEntry = [
  'Middle School',
  [
    ['6e', '6ème'],
    ['5e', '5ème'],
    ['4e', '4ème'],
    ['3e', '3ème'],
  ],
];
const frenchHighSchool: StageEntry = [
  'High School',
  [
    ['2nd', '2nde'],
    ['1re', '1ère'],
    ['Ter', 'Terminale'],
  ],
];

const france = system(
  'FR',
  'France',
  '🇫🇷',
  'fr',
  [
    'Mathématiques',
    'Français',
    'Histoire-Géographie',
    'Sciences',
    'Anglais',
    'Arts plastiques',
    'Éducation physique',
  ],
  levels(3, [
    [
      'Kindergarten',
      [
        ['PS', 'Petite Section'],
        ['MS', 'Moyenne Section'],
        ['GS', 'Grande Section'],
      ],
    ],
    ['Primary', [['CP'], ['CE1'], ['CE2'], ['CM1'], ['CM2']]],
    frenchMiddleSchool,
    frenchHighSchool,
  ]),
);

const systems: readonly EducationSystem[] = Object.freeze([
  france,
  system(
    'US',
    'United States',
    '🇺🇸',
    'en',
    ['Math', 'English Language Arts', 'Science', 'Social Studies', 'Physical Education', 'Art', 'Music'],
    levels(4, [
      ['Pre-Elementary', [['PreK', 'Pre-K']]],
      [
        'Elementary',
        [
          ['K', 'Kindergarten'],
          ['G1', '1st Grade'],
          ['G2', '2nd Grade'],
          ['G3', '3rd Grade'],
          ['G4', '4th Grade'],
          ['G5', '5th Grade'],
        ],
      ],
      [
        'Middle School',
        [
          ['G6', '6th Grade'],
          ['G7', '7th Grade'],
          ['G8', '8th Grade'],
        ],
      ],
      [
        'High School',
        [
          ['G9', '9th Grade'],
          ['G10', '10th Grade'],
          ['G11', '11th Grade'],
          ['G12', '12th Grade'],
        ],
      ],
    ]),
  ),
  system(
    'UK',
    'United Kingdom',
    '🇬🇧',
    'en',
    [
      'Mathematics',
      'English',
      'Science',
      'History',
      'Geography',
      'Religious Education',
      'Physical Education',
      'Art',
    ],
    levels(4, [
      ['Early Years', [['Rec', 'Reception']]],
      [
        'Key Stage 1',
        [
          ['Y1', 'Year 1'],
          ['Y2', 'Year 2'],
        ],
      ],
      [
        'Key Stage 2',
        [
          ['Y3', 'Year 3'],
          ['Y4', 'Year 4'],
          ['Y5', 'Year 5'],
          ['Y6', 'Year 6'],
        ],
      ],
      [
        'Key Stage 3',
        [
          ['Y7', 'Year 7'],
          ['Y8', 'Year 8'],
          ['Y9', 'Year 9'],
        ],
      ],
      [
        'Key Stage 4',
        [
          ['Y10', 'Year 10'],
          ['Y11', 'Year 11'],
        ],
      ],
      [
        'Sixth Form',
        [
          ['Y12', 'Year 12'],
          ['Y13', 'Year 13'],
        ],
      ],
    ]),
  ),
  system(
    'CA',
    'Canada',
    '🇨🇦',
    'en',
    ['Mathematics', 'Language Arts', 'Science', 'Social Studies', 'French', 'Physical Education', 'Art'],
    levels(5, [
      ['Kindergarten', [['SK', 'Senior Kindergarten']]],
      [
        'Elementary',
        [
          ['G1', 'Grade 1'],
          ['G2', 'Grade 2'],
          ['G3', 'Grade 3'],
          ['G4', 'Grade 4'],
          ['G5', 'Grade 5'],
          ['G6', 'Grade 6'],
        ],
      ],
      [
        'Middle School',
        [
          ['G7', 'Grade 7'],
          ['G8', 'Grade 8'],
        ],
      ],
      [
        'High School',
        [
          ['G9', 'Grade 9'],
          ['G10', 'Grade 10'],
          ['G11', 'Grade 11'],
          ['G12', 'Grade 12'],
        ],
      ],
    ]),
  ),
  system(
    'BE',
    'Belgium',
    '🇧🇪',
    'fr',
    ['Mathématiques', 'Français', 'Sciences', 'Histoire', 'Géographie', 'Anglais', 'Éducation physique'],
    levels(3, [
      [
        'Kindergarten',
        [
          ['M1', 'Maternelle 1'],
          ['M2', 'Maternelle 2'],
          ['M3', 'Maternelle 3'],
        ],
      ],
      [
        'Primary',
        [
          ['P1', '1ère Primaire'],
          ['P2', '2ème Primaire'],
          ['P3', '3ème Primaire'],
          ['P4', '4ème Primaire'],
          ['P5', '5ème Primaire'],
          ['P6', '6ème Primaire'],
        ],
      ],
      [
        'Secondary',
        [
          ['S1', '1ère Secondaire'],
          ['S2', '2ème Secondaire'],
          ['S3', '3ème Secondaire'],
          ['S4', '4ème Secondaire'],
          ['S5', '5ème Secondaire'],
          ['S6', '6ème Secondaire'],
        ],
      ],
    ]),
  ),
  system(
    'MA',
    'Morocco',
    '🇲🇦',
    'fr',
    [
      'Mathématiques',
      'Français',
      'Arabe',
      'Sciences',
      'Histoire-Géographie',
      'Éducation islamique',
      'Anglais',
    ],
    levels(6, [
      [
        'Primary',
        [
          ['PR1', '1ère Primaire'],
          ['PR2', '2ème Primaire'],
          ['PR3', '3ème Primaire'],
          ['PR4', '4ème Primaire'],
          ['PR5', '5ème Primaire'],
          ['PR6', '6ème Primaire'],
        ],
      ],
      [
        'Middle School',
        [
          ['C1', '1ère Collège'],
          ['C2', '2ème Collège'],
          ['C3', '3ème Collège'],
        ],
      ],
      [
        'High School',
        [
          ['TC', 'Tronc Commun'],
          ['L1', '1ère Bac'],
          ['L2', '2ème Bac'],
        ],
      ],
    ]),
  ),
  system(
    'DZ',
    'Algeria',
    '🇩🇿',
    'fr',
    [
      'Mathématiques',
      'Français',
      'Arabe',
      'Sciences de la nature',
      'Histoire-Géographie',
      'Anglais',
      'Éducation islamique',
    ],
    levels(6, [
      [
        'Primary',
        [
          ['AP1', '1ère Primaire'],
          ['AP2', '2ème Primaire'],
          ['AP3', '3ème Primaire'],
          ['AP4', '4ème Primaire'],
          ['AP5', '5ème Primaire'],
        ],
      ],
      [
        'Middle School',
        [
          ['AM1', '1ère Moyen'],
          ['AM2', '2ème Moyen'],
          ['AM3', '3ème Moyen'],
          ['AM4', '4ème Moyen'],
        ],
      ],
      [
        'Secondary',
        [
          ['AS1', '1ère Secondaire'],
          ['AS2', '2ème Secondaire'],
          ['AS3', 'Terminale'],
        ],
      ],
    ]),
  ),
  system(
    'SN',
    'Senegal',
    '🇸🇳',
    'fr',
    ['Mathématiques', 'Français', 'Sciences', 'Histoire-Géographie', 'Anglais', 'Éducation civique'],
    levels(6, [
      [
        'Elementary',
        [['CI', 'CI (1ère année)'], ['CP', 'CP (2ème année)'], ['CE1'], ['CE2'], ['CM1'], ['CM2']],
      ],
      frenchMiddleSchool,
      frenchHighSchool,
    ]),
  ),
  system(
    'CM',
    'Cameroon',
    '🇨🇲',
    'fr',
    ['Mathématiques', 'Français', 'Sciences', 'Histoire-Géographie', 'Anglais', 'Éducation physique'],
    levels(6, [
      ['Primary', [['SIL'], ['CP'], ['CE1'], ['CE2'], ['CM1'], ['CM2']]],
      frenchMiddleSchool,
      frenchHighSchool,
    ]),
  ),
  system(
    'CH',
    'Switzerland',
    '🇨🇭',
    'fr',
    [
      'Mathématiques',
      'Français',
      'Allemand',
      'Sciences',
      'Histoire',
      'Géographie',
      'Anglais',
      'Éducation physique',
    ],
    levels(4, [
      ['Early Years', [['1H', '1H (Harmos)'], ['2H']]],
      ['Primary', [['3H'], ['4H'], ['5H'], ['6H'], ['7H'], ['8H']]],
      ['Secondary I', [['9H'], ['10H'], ['11H']]],
    ]),
  ),
  system(
    'TN',
    'Tunisia',
    '🇹🇳',
    'fr',
    [
      'Mathématiques',
      'Arabe',
      'Français',
      'Sciences',
      'Histoire-Géographie',
      'Anglais',
      'Éducation islamique',
    ],
    levels(6, [
      [
        'Primary',
        [
          ['P1', '1ère Primaire'],
          ['P2', '2ème Primaire'],
          ['P3', '3ème Primaire'],
          ['P4', '4ème Primaire'],
          ['P5', '5ème Primaire'],
          ['P6', '6ème Primaire'],
        ],
      ],
      [
        'Middle School',
        [
          ['C7', '7ème de base'],
          ['C8', '8ème de base'],
          ['C9', '9ème de base'],
        ],
      ],
      [
        'High School',
        [
          ['L1', '1ère Secondaire'],
          ['L2', '2ème Secondaire'],
          ['L3', 'Baccalauréat'],
        ],
      ],
    ]),
  ),
]);

/** The school systems a guardian can choose; France is the fall-back for any other code. */
export const EducationSystemRegistry = Object.freeze({
  systems,
  byId(id?: string | null): EducationSystem {
    return systems.find((entry) => entry.code === id) ?? france;
  },
});
