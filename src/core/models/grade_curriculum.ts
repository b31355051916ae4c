import { academyDomain } from '../config/app_config';

/** One placement question; `options` are shown in order, lettered A to D. */
export interface GradeQuestion {
  readonly question: string;
  readonly options: readonly string[];
  /** Index of the right answer in `options`. */
  readonly correctIndex: number;
}

/** The questions of one subject of one grade, with the grade's course page. */
export interface GradeSubject {
  /** Keys what the placement quiz writes: the quiz id and the summary entry. */
  readonly id: 'math' | 'reading';
  readonly name: string;
  readonly emoji: string;
  readonly color: string;
  /** The grade's course page on the academy site; it travels with the subject. */
  readonly url: string;
  readonly questions: readonly GradeQuestion[];
}

const academySite = `https://www.${academyDomain}`;

const q = (question: string, options: readonly string[], correctIndex: number): GradeQuestion =>
  Object.freeze({ question, options: Object.freeze([...options]), correctIndex });

const subject =
  (id: GradeSubject['id'], name: string, emoji: string, color: string) =>
  (path: string, questions: readonly GradeQuestion[]): GradeSubject =>
    Object.freeze({
      id,
      name,
      emoji,
      color,
      url: `${academySite}${path}`,
      questions: Object.freeze([...questions]),
    });

const math = subject('math', 'Math', '🔢', '#6366F1');
const reading = subject('reading', 'Reading', '📖', '#EA580C');
const grade = (...subjects: GradeSubject[]): readonly GradeSubject[] => Object.freeze(subjects);

/** Math first, reading second, for every grade from kindergarten to 8th grade. */
const curriculum: Readonly<Record<string, readonly GradeSubject[]>> = Object.freeze({
  K: grade(
    math('/math/cc-kindergarten-math', [
      q('How many fingers do you have on both hands?', ['8', '10', '12', '5'], 1),
      q('What number comes after 7?', ['5', '6', '8', '9'], 2),
      q('Which shape has 4 equal sides?', ['Circle', 'Triangle', 'Square', 'Rectangle'], 2),
      q('What is 3 + 2?', ['4', '5', '6', '7'], 1),
    ]),
    reading('/ela/cc-k-reading-foundations', [
      q('Which letter starts the word "Apple"?', ['B', 'C', 'A', 'D'], 2),
      q('How many words are in "The big dog"?', ['1', '2', '3', '4'], 2),
      q('Which word rhymes with "cat"?', ['dog', 'bat', 'sun', 'cup'], 1),
      q('What sound does the letter "S" make?', ['/b/', '/f/', '/s/', '/k/'], 2),
    ]),
  ),
  G1: grade(
    math('/math/get-ready-for-2nd-grade', [
      q('What is 8 + 5?', ['11', '12', '13', '14'], 2),
      q('What is 15 − 8?', ['5', '6', '7', '8'], 2),
      q('How many tens are in the number 30?', ['1', '2', '3', '4'], 2),
      q('Which number is greater: 45 or 54?', ['45', '54', "They're equal", "Can't tell"], 1),
    ]),
    reading('/ela/cc-1st-reading-vocab', [
      q('What is the opposite of "hot"?', ['warm', 'cold', 'bright', 'loud'], 1),
      q('Which word has 2 syllables?', ['cat', 'rainbow', 'sun', 'run'], 1),
      q('In "The dog runs fast," what is the noun?', ['runs', 'fast', 'dog', 'The'], 2),
      q('What mark ends a question?', ['period', 'comma', 'exclamation mark', 'question mark'], 3),
    ]),
  ),
  G2: grade(
    math('/math/get-ready-for-3rd-grade', [
      q('What is 34 + 57?', ['81', '91', '82', '71'], 1),
      q('What is 83 − 46?', ['37', '47', '33', '43'], 0),
      q('How many minutes are in 1 hour?', ['30', '45', '60', '90'], 2),
      q('Which fraction shows half?', ['1/4', '1/3', '1/2', '2/3'], 2),
    ]),
    reading('/ela/cc-2nd-reading-vocab', [
      q(
        'The main idea of a paragraph is:',
        ['A small detail', 'The most important point', 'The last sentence', 'The title only'],
        1,
      ),
      q('A word that means "very happy" is:', ['sad', 'tired', 'joyful', 'angry'], 2),
      q(
        'A compound word is:',
        ['A very long word', 'Two words joined together', 'A word with a prefix', 'A rhyming word'],
        1,
      ),
      q('"She ran quickly." The word "quickly" tells us:', ['who', 'what', 'where', 'how'], 3),
    ]),
  ),
  G3: grade(
    math('/math/get-ready-for-4th-grade', [
      q('What is 7 × 9?', ['54', '56', '63', '72'], 2),
      q('What is 72 ÷ 8?', ['7', '8', '9', '10'], 2),
      q('Perimeter of a rectangle 5cm × 3cm?', ['8 cm', '15 cm', '16 cm', '30 cm'], 2),
      q('What is 1/2 + 1/4?', ['2/6', '3/4', '2/4', '1/2'], 1),
    ]),
    reading('/ela/cc-3rd-reading-vocab', [
      q(
        'The "theme" of a story is:',
        ['Where it takes place', 'The main lesson or message', 'The main character', 'The problem'],
        1,
      ),
      q('"Curious" means:', ['tired', 'angry', 'eager to learn', 'afraid'], 2),
      q(
        'An "antonym" is:',
        [
          'A word meaning the same',
          'A word meaning the opposite',
          'A word that sounds the same',
          'A very long word',
        ],
        1,
      ),
      q(
        '"The thunder roared" — giving thunder a human quality is called:',
        ['simile', 'metaphor', 'personification', 'alliteration'],
        2,
      ),
    ]),
  ),
  G4: grade(
    math('/math/get-ready-for-5th-grade', [
      q('What is 245 × 6?', ['1,470', '1,370', '1,460', '1,380'], 0),
      q('What decimal equals 3/4?', ['0.25', '0.50', '0.75', '0.34'], 2),
      q('Area of a square with side 7 cm?', ['28 cm²', '49 cm²', '14 cm²', '42 cm²'], 1),
      q('What is 1/3 + 1/6?', ['2/9', '1/6', '1/2', '2/6'], 2),
    ]),
    reading('/ela/cc-4th-reading-vocab', [
      q(
        'An "inference" is:',
        ['A direct quote', 'A guess with no basis', 'A conclusion drawn from clues', 'A definition'],
        2,
      ),
      q(
        '"Biography" means:',
        ['A made-up story', 'The life story of a real person', 'A science article', 'A poem'],
        1,
      ),
      q(
        '"Point of view" in a story is:',
        ['Where it takes place', "The narrator's perspective", 'The main problem', 'The ending'],
        1,
      ),
      q(
        'A "prefix" is added to:',
        ['The end of a word', 'The middle of a word', 'The beginning of a word', 'Between syllables'],
        2,
      ),
    ]),
  ),
  G5: grade(
    math('/math/get-ready-for-6th-grade', [
      q('What is 3.6 × 2.5?', ['6.5', '8.0', '9.0', '7.5'], 2),
      q('What is 20% of 60?', ['10', '12', '15', '20'], 1),
      q('Simplify 12/16:', ['3/4', '2/3', '4/5', '1/2'], 0),
      q('What is 2³?', ['6', '8', '9', '16'], 1),
    ]),
    reading('/ela/cc-5th-reading-vocab', [
      q(
        'When an author "persuades," they:',
        ['Tell a story', 'Explain facts only', 'Convince you of something', 'Describe a place'],
        2,
      ),
      q(
        '"Compare and contrast" means:',
        [
          'Putting events in order',
          'Showing similarities and differences',
          'Explaining cause and effect',
          'Solving a problem',
        ],
        1,
      ),
      q(
        'The "plot" of a story is:',
        ['Where it happens', 'When it happened', 'The sequence of events', "The character's feelings"],
        2,
      ),
      q('A word that describes an action is called a:', ['Noun', 'Adjective', 'Verb', 'Pronoun'], 2),
    ]),
  ),
  G6: grade(
    math('/math/get-ready-for-7th-grade', [
      q('2³ + 3² = ?', ['13', '17', '15', '19'], 1),
      q('What is 15% of 80?', ['10', '12', '14', '16'], 1),
      q('Solve: 3x = 21, x = ?', ['5', '6', '7', '8'], 2),
      q('Mean of 4, 6, 8, 10, 12?', ['6', '7', '8', '10'], 2),
    ]),
    reading('/ela/cc-6th-reading-vocab', [
      q(
        'The "central theme" of a text is:',
        ['The setting', 'The most important idea', 'The main character', 'The opening sentence'],
        1,
      ),
      q(
        'A "primary source" is:',
        [
          'A textbook chapter',
          'A documentary film',
          'An original document or diary',
          'An encyclopedia entry',
        ],
        2,
      ),
      q('"As brave as a lion" is an example of:', ['metaphor', 'simile', 'personification', 'hyperbole'], 1),
      q(
        'In an argument, "evidence" is used to:',
        ['Entertain the reader', 'Support the claim', 'Introduce the topic', 'Conclude the essay'],
        1,
      ),
    ]),
  ),
  G7: grade(
    math('/math/get-ready-for-8th-grade', [
      q('Solve: 4x − 3 = 13, x = ?', ['3', '4', '5', '6'], 1),
      q('What is 3/4 ÷ 1/2?', ['3/8', '1/2', '3/2', '6/4'], 2),
      q('$60 jacket, 30% off. Sale price?', ['$18', '$30', '$42', '$48'], 2),
      q('Area of triangle: base 12, height 5?', ['30', '60', '120', '17'], 0),
    ]),
    reading('/ela/cc-7th-reading-vocab', [
      q(
        '"Foreshadowing" in a story means:',
        ['A type of rhyme', 'Hints about future events', 'Retelling past events', 'Comparing two things'],
        1,
      ),
      q(
        "An author's 'tone' refers to:",
        [
          'The characters',
          'Mood conveyed through word choice',
          'Where the story takes place',
          'The number of chapters',
        ],
        1,
      ),
      q(
        'A "counterclaim" in an argument is:',
        ['The main thesis', 'Strong supporting evidence', 'An opposing argument', 'A conclusion'],
        2,
      ),
      q(
        '"Satire" uses:',
        ['Rhyme and rhythm', 'Humor to criticize something', 'Detailed description', 'Short sentences only'],
        1,
      ),
    ]),
  ),
  G8: grade(
    math('/math/get-ready-for-algebra-1', [
      q('Slope of line through (0,2) and (4,10)?', ['1', '2', '3', '4'], 1),
      q('Solve: 2x + 5 = 17, x = ?', ['4', '5', '6', '7'], 2),
      q('What is √169?', ['11', '12', '13', '14'], 2),
      q('Expand (x + 4)²:', ['x²+8x+8', 'x²+4x+16', 'x²+8x+16', 'x²+16'], 2),
    ]),
    reading('/ela/cc-8th-reading-vocab', [
      q(
        '"Rhetoric" refers to:',
        ['Narrative structure', 'Persuasive writing techniques', 'Character development', 'Dialogue'],
        1,
      ),
      q(
        'An "allegory" is:',
        [
          'A type of haiku',
          'A story with symbolic meaning',
          'A comparison using "like" or "as"',
          'A list of events',
        ],
        1,
      ),
      q(
        'You cite a source in research to:',
        [
          'Make the essay longer',
          'Show where information came from',
          'Add a personal opinion',
          'Begin a new paragraph',
        ],
        1,
      ),
      q(
        '"Deductive reasoning" means:',
        [
          'Guessing based on feelings',
          'General rules → specific conclusion',
          'Specific facts → general conclusion',
          'Summarizing a text',
        ],
        1,
      ),
    ]),
  ),
});

const gradeNames: Readonly<Record<string, string>> = Object.freeze({
  K: 'Kindergarten',
  G1: '1st Grade',
  G2: '2nd Grade',
  G3: '3rd Grade',
  G4: '4th Grade',
  G5: '5th Grade',
  G6: '6th Grade',
  G7: '7th Grade',
  G8: '8th Grade',
});

/** The built-in placement questions by US grade label ("K", "G1" to "G8"), in English only. */
export class GradeCurriculum {
  private constructor() {}

  /** The two subjects of a grade; a code not in the table (compared exactly) gives those of "G3". */
  static forGrade(code: string): readonly GradeSubject[] {
    return Object.hasOwn(curriculum, code) ? curriculum[code] : curriculum.G3;
  }

  static gradeName(code: string): string {
    return Object.hasOwn(gradeNames, code) ? gradeNames[code] : 'Grade';
  }
}
