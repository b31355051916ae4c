import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CallableError } from '@platform/firebase/callable';
import type {
  AchievementFindings,
  AchievementImageFacts,
  VisionAnalysisClient,
} from '@core/services/vision_analysis_client';
import { VerificationMethod, VerificationStatus } from '@domain/enums/verification';
import { fractionsHomeworkFacts } from '@tests/support/homework_photo';
import { captureDeveloperLog } from '@tests/support/log_capture';
import {
  EducationalVerificationService,
  mimeTypeOfLink,
  rewardMinutesFor,
} from './educational_verification_service';

const logged = captureDeveloperLog();
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

// Serves the photo at any path, 404 under /missing and nothing at all under /hang.
let server: Server;
let base = '';
beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url?.startsWith('/hang')) return;
    if (req.url?.startsWith('/missing')) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': 'image/jpeg' }).end(Buffer.from(photo));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

const findings = (changes: Partial<AchievementFindings> = {}): AchievementFindings => ({
  confidenceScore: 85,
  validationNotes: 'Neat work',
  isEducational: true,
  containsPersonalInfo: false,
  ...changes,
});

/** A vision client answering `answer`, remembering what it was sent. */
function visionAnswering(answer: () => Promise<AchievementFindings | null>) {
  const sent: { image: Uint8Array; facts: AchievementImageFacts }[] = [];
  const client = {
    judgeAchievement: (image: Uint8Array, facts: AchievementImageFacts) => {
      sent.push({ image, facts });
      return answer();
    },
  } as unknown as VisionAnalysisClient;
  return { client, sent };
}

const create = (service: EducationalVerificationService, link = `${base}/photo.jpg`, minutes = 30) =>
  service.createManualAchievement('kid', 'Fractions', 'Page 12', 'Math', minutes, 'Medium', link);

describe('rewardMinutesFor', () => {
  it.each([
    [85, 'medium', 30, 9],
    [50, 'hard', 45, 9],
    [95, 'easy', 10, 5],
    [100, 'challenge', 300, 60],
    [70, 'MEDIUM', 31, 11],
    [69, 'unknown', 20, 5],
  ])('score %i, %s, %i min gives %i', (score, difficulty, minutes, reward) => {
    expect(rewardMinutesFor(score, difficulty, minutes)).toBe(reward);
  });
});

describe('mimeTypeOfLink', () => {
  it.each([
    ['https://x/p/photo.PNG', 'image/png'],
    ['https://x/p/photo.jpg', 'image/jpeg'],
    ['https://x/p/photo.png?alt=media&token=1', 'image/jpeg'],
  ])('%s is sent as %s', (link, type) => {
    expect(mimeTypeOfLink(link)).toBe(type);
  });
});

describe('EducationalVerificationService.createManualAchievement', () => {
  it('builds the achievement, sends the downloaded photo with its facts and keeps the verdict', async () => {
    const { client, sent } = visionAnswering(async () => findings());
    const achievement = await create(new EducationalVerificationService(client), `${base}/photo.png`);
    expect(sent).toEqual([
      {
        image: photo,
        facts: fractionsHomeworkFacts('image/png'),
      },
    ]);
    expect(achievement).toMatchObject({
      id: expect.stringMatching(/^edu_achievement_\d+$/),
      childId: 'kid',
      photoUrl: `${base}/photo.png`,
      verificationStatus: VerificationStatus.aiVerified,
      verificationMethod: VerificationMethod.manualPhoto,
      aiConfidenceScore: 85,
      aiValidationNotes: 'Neat work',
      rewardMinutes: 9,
      verifiedBy: null,
      complianceMetadata: expect.objectContaining({ verification_method: 'manual_photo' }),
    });
    expect(Math.abs(achievement.completedAt.getTime() - Date.now())).toBeLessThan(5_000);
  });

  it('leaves a doubtful photo pending with the halved reward', async () => {
    const { client } = visionAnswering(async () => findings({ confidenceScore: 50 }));
    const achievement = await create(new EducationalVerificationService(client), undefined, 45);
    expect(achievement).toMatchObject({
      verificationStatus: VerificationStatus.pending,
      verificationMethod: VerificationMethod.manualPhoto,
      aiConfidenceScore: 50,
      rewardMinutes: 7,
    });
  });

  const manual = (reason: string) =>
    `AI validation failed: ${reason}. Needs manual review. (Manual review required)`;

  it.each<[string, string, () => Promise<AchievementFindings | null>, string]>([
    [
      'personal information',
      'photo.jpg',
      async () => findings({ containsPersonalInfo: true }),
      manual('Exception: AI detected personal information in the photo'),
    ],
    [
      'content that is not homework',
      'photo.jpg',
      async () => findings({ isEducational: false }),
      manual('Exception: AI detected non-educational content'),
    ],
    [
      'an answer without findings',
      'photo.jpg',
      async () => null,
      manual('Exception: Empty analyzeVisionImage response'),
    ],
    [
      'a failed call',
      'photo.jpg',
      () => Promise.reject(new CallableError('unavailable', 'down')),
      manual('CallableError: down'),
    ],
    [
      'a photo link answering 404',
      'missing.jpg',
      async () => findings(),
      manual('Exception: Failed to download image: 404'),
    ],
  ])('marks %s for manual review', async (_case, file, answer, notes) => {
    const { client } = visionAnswering(answer);
    const achievement = await create(new EducationalVerificationService(client), `${base}/${file}`);
    expect(achievement).toMatchObject({
      verificationStatus: VerificationStatus.pending,
      verificationMethod: VerificationMethod.manualApproval,
      aiConfidenceScore: 0,
      rewardMinutes: 0,
      aiValidationNotes: notes,
    });
    expect(logged.map((r) => r.message)).toEqual(
      expect.arrayContaining([
        '[EducationalVerification] AI validation error',
        `[EducationalVerification] Manual verification required for achievement: ${achievement.id}`,
      ]),
    );
  });

  it('gives up on a download that does not answer', async () => {
    const { client, sent } = visionAnswering(async () => findings());
    const started = Date.now();
    const achievement = await create(new EducationalVerificationService(client, 300), `${base}/hang.jpg`);
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(sent).toEqual([]);
    expect(achievement.verificationMethod).toBe(VerificationMethod.manualApproval);
    expect(achievement.aiValidationNotes).toContain('TimeoutError');
  });
});

describe('EducationalVerificationService.getServiceStatus', () => {
  it('reports the fixed status', () => {
    const { client } = visionAnswering(async () => findings());
    expect(new EducationalVerificationService(client).getServiceStatus()).toEqual({
      gemini_enabled: true,
      coppa_compliant: true,
      verification_methods: ['manual_photo', 'manual_approval'],
      fallback_supported: true,
      legal_compliance: {
        no_scraping: true,
        explicit_consent_required: true,
        data_minimization: true,
        parental_access: true,
      },
    });
  });
});
