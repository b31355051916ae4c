// Stand-in of `analyzeVisionImage`: checks each kind's request and answers fixed findings instead
// of a vision model's. The learning-platform kind credits its XP as the guardian side would.
const { getFirestore } = require('firebase-admin/firestore');
const { controlledCallable, invalid, documentId, isMap } = require('./stand_in_controls');

const text = (value) => typeof value === 'string';

/** The keys each kind needs besides `kind` and `imageBase64`, with their checks. */
const kindKeys = {
  timetable: {},
  achievement: {
    mimeType: (value) => value === 'image/png' || value === 'image/jpeg',
    achievementType: text,
    subject: text,
    title: text,
    description: text,
    estimatedTimeMinutes: Number.isInteger,
    difficultyLevel: text,
  },
  khan_academy_completion: {
    mimeType: (value) => value === 'image/jpeg',
    childId: text,
    childName: text,
  },
};

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Slots that exercise the reader: a weekday range, abbreviated days, and two to drop. */
const timetableResult = {
  timetable: [
    { day: 'Weekdays', start_time: '08:30', end_time: '09:15', subject: 'Morning reading' },
    { day: 'Mon', start_time: '09:15', end_time: '10:15', subject: 'Mathematics' },
    { day: 'Thurs', start_time: '10:30', end_time: '11:30', subject: '  Science   lab ' },
    { day: 'jeudi', start_time: '13:00', end_time: '14:00', subject: 'Art' },
    { day: 'Fri', start_time: '14:00', end_time: '14:00', subject: 'History' },
  ],
  confidence: 0.87,
  feedback: 'Timetable read: check the lessons before sending them.',
};

const achievementResult = {
  confidence_score: 85,
  validation_notes: 'The photo shows completed homework.',
  is_educational: true,
  contains_personal_info: false,
};

const khanXpAwarded = 50;

/** Adds XP to the child's progress map under the level rule, as every XP writer does. */
async function creditProgressXp(childId, award) {
  const db = getFirestore();
  const ref = db.collection('children_progress').doc(childId);
  await db.runTransaction(async (transaction) => {
    const stored = (await transaction.get(ref)).data() ?? {};
    const number = (value, fallback) => (typeof value === 'number' ? Math.trunc(value) : fallback);
    const xp = number(stored.xp, 0) + award;
    let level = number(stored.level, 1);
    let next = number(stored.xpToNextLevel, number(stored.nextLevelXp, 100));
    if (xp >= next) {
      level = Math.max(level + 1, Math.floor(xp / 100) + 1);
      next = level * 100;
    }
    transaction.set(ref, { xp, level, xpToNextLevel: next }, { merge: true });
  });
}

exports.analyzeVisionImage = controlledCallable('analyzeVisionImage', async (request) => {
  const data = isMap(request.data) ? request.data : {};
  const keys = Object.hasOwn(kindKeys, data.kind) ? kindKeys[data.kind] : null;
  if (!keys) throw invalid('kind must be "timetable", "achievement" or "khan_academy_completion"');
  if (typeof data.imageBase64 !== 'string' || data.imageBase64 === '' || !base64.test(data.imageBase64)) {
    throw invalid('imageBase64 must be the image in standard Base64');
  }
  for (const [key, check] of Object.entries(keys)) {
    if (!check(data[key])) throw invalid(`${key} is missing or of the wrong kind for ${data.kind}`);
  }
  switch (data.kind) {
    case 'timetable':
      return { result: timetableResult };
    case 'achievement':
      return { result: achievementResult };
    default: {
      await creditProgressXp(documentId(data.childId, 'childId'), khanXpAwarded);
      return {
        khanXpAwarded,
        result: {
          is_khan_academy: true,
          feedback: `Well done, ${data.childName}! ${khanXpAwarded} XP added.`,
          confidence: 0.92,
        },
      };
    }
  }
});
