// Stand-in of `generateMiniGameQuestions`: questions from a fixed bank instead of an AI model.
const { getFirestore } = require('firebase-admin/firestore');
const { controlledCallable, invalid, documentId, isMap } = require('./stand_in_controls');

const banks = {
  math: [
    { prompt: '7 + 8', answer: '15', difficulty: 'easy' },
    { prompt: '12 − 5', answer: '7', difficulty: 'easy' },
    { prompt: '6 × 7', answer: '42', difficulty: 'medium' },
    { prompt: '81 ÷ 9', answer: '9', difficulty: 'medium' },
    { prompt: '25 + 36', answer: '61', difficulty: 'medium' },
    { prompt: '9 × 8', answer: '72', difficulty: 'medium' },
    { prompt: '100 − 47', answer: '53', difficulty: 'medium' },
    { prompt: '144 ÷ 12', answer: '12', difficulty: 'hard' },
    { prompt: '15 × 4', answer: '60', difficulty: 'hard' },
    { prompt: '250 + 175', answer: '425', difficulty: 'hard' },
  ],
  geo: [
    { country: 'France', capital: 'Paris', continent: 'Europe' },
    { country: 'Spain', capital: 'Madrid', continent: 'Europe' },
    { country: 'Morocco', capital: 'Rabat', continent: 'Africa' },
    { country: 'Egypt', capital: 'Cairo', continent: 'Africa' },
    { country: 'Japan', capital: 'Tokyo', continent: 'Asia' },
    { country: 'India', capital: 'New Delhi', continent: 'Asia' },
    { country: 'Canada', capital: 'Ottawa', continent: 'North America' },
    { country: 'Mexico', capital: 'Mexico City', continent: 'North America' },
    { country: 'Brazil', capital: 'Brasília', continent: 'South America' },
    { country: 'Peru', capital: 'Lima', continent: 'South America' },
    { country: 'Australia', capital: 'Canberra', continent: 'Oceania' },
    { country: 'Kenya', capital: 'Nairobi', continent: 'Africa' },
    { country: 'Norway', capital: 'Oslo', continent: 'Europe' },
    { country: 'Vietnam', capital: 'Hanoi', continent: 'Asia' },
  ],
  word: [
    { word: 'PLANET', hint: 'Earth is one', difficulty: 'easy' },
    { word: 'RIVER', hint: 'Water that flows to the sea', difficulty: 'easy' },
    { word: 'GARDEN', hint: 'Flowers grow here', difficulty: 'easy' },
    { word: 'PENCIL', hint: 'You write with it', difficulty: 'easy' },
    { word: 'CASTLE', hint: 'A king lives here', difficulty: 'easy' },
    { word: 'FOREST', hint: 'Many trees together', difficulty: 'medium' },
    { word: 'ISLAND', hint: 'Land with water all around', difficulty: 'medium' },
    { word: 'VOLCANO', hint: 'A mountain that erupts', difficulty: 'medium' },
    { word: 'LIBRARY', hint: 'Where books are lent', difficulty: 'medium' },
    { word: 'MUSEUM', hint: 'Old things on display', difficulty: 'medium' },
    { word: 'DESERT', hint: 'Hot, dry and sandy', difficulty: 'medium' },
    { word: 'GALAXY', hint: 'Billions of stars', difficulty: 'hard' },
    { word: 'DOLPHIN', hint: 'A clever sea mammal', difficulty: 'hard' },
    { word: 'COMPASS', hint: 'It points north', difficulty: 'hard' },
    { word: 'ALPHABET', hint: 'From A to Z', difficulty: 'hard' },
  ],
};

const sourceLabel = 'Practice bank';

function text(value) {
  return typeof value === 'string' && value !== '' ? value : null;
}

exports.generateMiniGameQuestions = controlledCallable('generateMiniGameQuestions', async (request) => {
  const data = isMap(request.data) ? request.data : {};
  const childId = documentId(data.childId, 'childId');
  const bank = Object.hasOwn(banks, data.gameType) ? banks[data.gameType] : null;
  if (!bank) throw invalid('gameType must be "math", "geo" or "word"');
  const { count } = data;
  if (!Number.isInteger(count) || count < 1 || count > 50) {
    throw invalid('count must be a whole number from 1 to 50');
  }
  const child = await getFirestore().collection('children').doc(childId).get();
  const settings = isMap(child.get('settings')) ? child.get('settings') : {};
  const gradeCode = text(child.get('gradeCode')) ?? text(settings.gradeCode);
  const systemId = text(child.get('educationalSystemId'));
  // A bank smaller than the count is gone through again from its start.
  const questions = Array.from({ length: count }, (_, i) => ({ ...bank[i % bank.length] }));
  return {
    questions,
    source: gradeCode ? `${sourceLabel} · ${gradeCode}` : sourceLabel,
    gradeCode,
    systemId,
    fromCache: false,
  };
});
