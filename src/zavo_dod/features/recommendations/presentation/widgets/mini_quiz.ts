/** A mini-quiz question: its text, four options and the index of the right one. */
export interface _Q {
  readonly question: string;
  readonly options: readonly [string, string, string, string];
  readonly right: number;
}

const q = (question: string, options: _Q['options'], right: number): _Q => ({ question, options, right });

const bySubject: Readonly<Record<string, readonly _Q[]>> = {
  Mathematics: [
    q('What is 7 × 8?', ['54', '56', '64', '48'], 1),
    q('Which is a prime number?', ['9', '15', '11', '21'], 2),
    q('What is 25% of 80?', ['15', '25', '20', '40'], 2),
  ],
  Science: [
    q('What gas do plants absorb to make food?', ['Oxygen', 'Nitrogen', 'Carbon dioxide', 'Hydrogen'], 2),
    q('How many bones does an adult human body have?', ['186', '206', '226', '156'], 1),
    q('Which planet is closest to the Sun?', ['Venus', 'Earth', 'Mercury', 'Mars'], 2),
  ],
  Reading: [
    q('A synonym for "happy" is:', ['Sad', 'Angry', 'Joyful', 'Tired'], 2),
    q(
      'What is the main idea of a paragraph?',
      ['The longest sentence', 'The first word', 'The central topic', 'The last sentence'],
      2,
    ),
    q('An antonym for "ancient" is:', ['Old', 'Historic', 'Modern', 'Classic'], 2),
  ],
  History: [
    q('In which year did World War II end?', ['1943', '1944', '1945', '1946'], 2),
    q('Who built the Pyramids of Giza?', ['Romans', 'Greeks', 'Ancient Egyptians', 'Persians'], 2),
    q('The French Revolution began in:', ['1789', '1799', '1776', '1815'], 0),
  ],
  English: [
    q(
      'Which sentence is correct?',
      ['She go to school.', 'She goes to school.', 'She going to school.', 'She gone to school.'],
      1,
    ),
    q('"Enormous" means:', ['Very small', 'Very fast', 'Very large', 'Very quiet'], 2),
    q('The past tense of "run" is:', ['Runned', 'Runs', 'Ran', 'Running'], 2),
  ],
};

const general: readonly _Q[] = [
  q('What is the largest planet in our solar system?', ['Earth', 'Saturn', 'Jupiter', 'Neptune'], 2),
  q('How many sides does a hexagon have?', ['5', '6', '7', '8'], 1),
  q('Which continent is Egypt in?', ['Asia', 'Europe', 'Africa', 'South America'], 2),
];

/** The three questions of a subject, matched exactly; any other subject gets the general set. */
export function questionsFor(subject: string): readonly _Q[] {
  return Object.hasOwn(bySubject, subject) ? bySubject[subject]! : general;
}

/** XP of a finished quiz: the reward's share of right answers, halves rounded away from zero. */
export function quizXp(xpReward: number, correct: number, total = 3): number {
  const share = (xpReward * correct) / total;
  return Math.sign(share) * Math.round(Math.abs(share));
}

export const tileColours = {
  right: '#C8E6C9',
  wrong: '#FFCDD2',
  plain: '#F5F5F5',
  border: '#E0E0E0',
} as const;

/** The fill of option `index` once the question shows its answer. */
export function tileFill(index: number, right: number, selected: number | null, answered: boolean): string {
  if (!answered) return tileColours.plain;
  if (index === right) return tileColours.right;
  return index === selected ? tileColours.wrong : tileColours.plain;
}
