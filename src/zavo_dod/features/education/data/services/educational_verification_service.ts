import { AppLogger } from '@shared/logger/app_logger';
import type { VisionAnalysisClient } from '@core/services/vision_analysis_client';
import { toLocalIsoString } from '@core/utils/dates';
import { EducationalAchievement } from '@domain/entities/educational_achievement';
import { VerificationMethod, VerificationStatus } from '@domain/enums/verification';

/** A photo download that hangs ends in manual review rather than a screen waiting for ever. */
export const photoDownloadTimeoutMs = 30_000;
/** From this confidence up the check counts as AI-verified. */
const verifiedScore = 70;

const serviceStatus = Object.freeze({
  gemini_enabled: true,
  coppa_compliant: true,
  verification_methods: Object.freeze(['manual_photo', 'manual_approval']),
  fallback_supported: true,
  legal_compliance: Object.freeze({
    no_scraping: true,
    explicit_consent_required: true,
    data_minimization: true,
    parental_access: true,
  }),
});

export type ServiceStatus = typeof serviceStatus;

/** A failure found by the check itself; its text names it as the guardians read it. */
class VerificationFailure extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

const difficultyFactors: Readonly<Record<string, number>> = { easy: 1, medium: 1.5, hard: 2, challenge: 3 };

/** Minutes proposed to the guardians: longer and harder work earns more, a doubtful photo half. */
export function rewardMinutesFor(score: number, difficulty: string, minutes: number): number {
  const base = Math.ceil(minutes / 5);
  const factor = difficultyFactors[difficulty.toLowerCase()] ?? 1;
  const penalty = score < verifiedScore ? 0.5 : 1;
  return Math.min(60, Math.max(5, Math.ceil(base * factor * penalty)));
}

/** The type the photo is sent as, by its link. */
export function mimeTypeOfLink(link: string): 'image/png' | 'image/jpeg' {
  return link.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/** Turns a homework photo into an achievement judged by the vision function; never grants anything. */
export class EducationalVerificationService {
  constructor(
    private readonly vision: VisionAnalysisClient,
    private readonly downloadTimeoutMs = photoDownloadTimeoutMs,
  ) {}

  getServiceStatus(): ServiceStatus {
    return serviceStatus;
  }

  /** The achievement as the check left it: AI-verified, AI-pending, or marked for manual review. */
  async createManualAchievement(
    childId: string,
    title: string,
    description: string,
    subject: string,
    estimatedTimeMinutes: number,
    difficultyLevel: string,
    photoUrl: string,
  ): Promise<EducationalAchievement> {
    AppLogger.i(`[EducationalVerification] Creating manual achievement for child: ${childId}`);
    let achievement: EducationalAchievement;
    try {
      const now = new Date();
      achievement = new EducationalAchievement({
        id: `edu_achievement_${now.getTime()}`,
        childId,
        achievementType: 'Homework',
        title,
        description,
        subject,
        estimatedTimeMinutes,
        difficultyLevel,
        completedAt: now,
        verificationMethod: VerificationMethod.manualPhoto,
        verificationStatus: VerificationStatus.pending,
        photoUrl,
        aiConfidenceScore: 0,
        rewardMinutes: 0,
        complianceMetadata: {
          parent_consent_obtained: true,
          data_minimization: true,
          no_persistent_identifiers: true,
          parental_access: true,
          verification_method: 'manual_photo',
          created_at: toLocalIsoString(now),
        },
      });
    } catch (error) {
      AppLogger.e('[EducationalVerification] Error creating achievement', error);
      throw error;
    }
    return this.validate(achievement);
  }

  private async validate(achievement: EducationalAchievement): Promise<EducationalAchievement> {
    try {
      return await this.judge(achievement);
    } catch (error) {
      AppLogger.e('[EducationalVerification] AI validation error', error);
      AppLogger.i('[EducationalVerification] Falling back to manual verification');
      AppLogger.i(
        `[EducationalVerification] Manual verification required for achievement: ${achievement.id}`,
      );
      return achievement.copyWith({
        verificationStatus: VerificationStatus.pending,
        verificationMethod: VerificationMethod.manualApproval,
        aiValidationNotes: `AI validation failed: ${String(error)}. Needs manual review. (Manual review required)`,
      });
    }
  }

  private async judge(achievement: EducationalAchievement): Promise<EducationalAchievement> {
    const { photoUrl } = achievement;
    AppLogger.i(
      `[EducationalVerification] Validating achievement with Gemini AI Vision for photo: ${photoUrl}`,
    );
    const photo = await this.download(photoUrl);
    const findings = await this.vision.judgeAchievement(photo, {
      mimeType: mimeTypeOfLink(photoUrl),
      achievementType: achievement.achievementType,
      subject: achievement.subject,
      title: achievement.title,
      description: achievement.description,
      estimatedTimeMinutes: achievement.estimatedTimeMinutes,
      difficultyLevel: achievement.difficultyLevel,
    });
    AppLogger.i('[EducationalVerification] analyzeVisionImage response received');
    if (findings === null) throw new VerificationFailure('Empty analyzeVisionImage response');
    if (findings.containsPersonalInfo) {
      throw new VerificationFailure('AI detected personal information in the photo');
    }
    if (!findings.isEducational) throw new VerificationFailure('AI detected non-educational content');
    const score = findings.confidenceScore;
    const judged = achievement.copyWith({
      aiConfidenceScore: score,
      aiValidationNotes: findings.validationNotes,
      verificationStatus: score < verifiedScore ? VerificationStatus.pending : VerificationStatus.aiVerified,
      rewardMinutes: rewardMinutesFor(score, achievement.difficultyLevel, achievement.estimatedTimeMinutes),
    });
    AppLogger.i(`[EducationalVerification] Gemini AI validation complete: ${score}% confidence`);
    AppLogger.i(`[EducationalVerification] AI Notes: ${findings.validationNotes}`);
    return judged;
  }

  private async download(link: string): Promise<Uint8Array> {
    const response = await fetch(link, { signal: AbortSignal.timeout(this.downloadTimeoutMs) });
    if (response.status !== 200) {
      throw new VerificationFailure(`Failed to download image: ${response.status}`);
    }
    return new Uint8Array(await response.arrayBuffer());
  }
}
