import { describe, expect, it } from 'vitest';
import { EducationalAchievement } from './educational_achievement';

const achievement = new EducationalAchievement({
  id: 'a1',
  childId: 'c1',
  achievementType: 'Homework',
  title: 'Fractions',
  description: 'Page 12',
  subject: 'Maths',
  estimatedTimeMinutes: 30,
  difficultyLevel: 'medium',
  completedAt: new Date(2025, 2, 1, 17),
  verificationMethod: 'manualPhoto',
  verificationStatus: 'pending',
  photoUrl: 'https://example.org/p.jpg',
  aiConfidenceScore: 0,
  aiValidationNotes: 'Looks complete',
  rewardMinutes: 0,
  complianceMetadata: { consent: true, policy: { version: 2 } },
});

describe('EducationalAchievement.copyWith', () => {
  it('changes only the fields given', () => {
    const verified = achievement.copyWith({ verificationStatus: 'aiVerified', aiConfidenceScore: 87 });
    expect(verified).toMatchObject({
      verificationStatus: 'aiVerified',
      aiConfidenceScore: 87,
      aiValidationNotes: 'Looks complete',
    });
    expect(
      verified.equals(achievement.copyWith({ verificationStatus: 'aiVerified', aiConfidenceScore: 87 })),
    ).toBe(true);
    expect(
      verified.copyWith({ verificationStatus: 'pending', aiConfidenceScore: 0 }).equals(achievement),
    ).toBe(true);
    expect(achievement.verificationStatus).toBe('pending');
  });

  it('clears the notes when given null and keeps them when left out', () => {
    expect(achievement.copyWith({ aiValidationNotes: null }).aiValidationNotes).toBeNull();
    expect(achievement.copyWith({ rewardMinutes: 15 }).aiValidationNotes).toBe('Looks complete');
  });
});

describe('EducationalAchievement.toJson', () => {
  it('writes the 19 keys, enumerations by name and an unverified check as nulls', () => {
    const json = achievement.toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).toMatchObject({
      completedAt: '2025-03-01T17:00:00.000',
      verificationMethod: 'manualPhoto',
      verificationStatus: 'pending',
      verifiedBy: null,
      verifiedAt: null,
      genericMetadata: {},
      complianceMetadata: { consent: true, policy: { version: 2 } },
    });
    expect(achievement.toString()).toContain('verificationMethod: VerificationMethod.manualPhoto');
  });
});
