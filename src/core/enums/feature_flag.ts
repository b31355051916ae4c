import { defineEnum, type MemberOf } from '../utils/enums';

const members = defineEnum('FeatureFlag', [
  'aiAssistant',
  'aiMultilingualSentiment',
  'teacherPortal',
  'adminDashboard',
  'parentalConsentEnforced',
  'trustMode',
  'diagnosticQuizzes',
  'khanAcademyIntegration',
  'googleClassroomSync',
  'weeklyReports',
  'securityRootDetection',
  'securityVpnBlocking',
  'securityContentModeration',
  'rateLimitingStrict',
  'maintenanceMode',
]);
type Member = MemberOf<typeof members>;

export interface FeatureFlagDetails {
  /** The Remote Config key. */
  readonly key: string;
  /** The built-in value, in force until a fetched one is activated. */
  readonly defaultValue: boolean;
}

const flag = (key: string, defaultValue: boolean): FeatureFlagDetails => Object.freeze({ key, defaultValue });

const details: Readonly<Record<Member, FeatureFlagDetails>> = Object.freeze({
  aiAssistant: flag('ai_assistant_enabled', true),
  aiMultilingualSentiment: flag('ai_multilingual_sentiment', false),
  teacherPortal: flag('teacher_portal_enabled', false),
  adminDashboard: flag('admin_dashboard_enabled', false),
  parentalConsentEnforced: flag('parental_consent_enforced', false),
  trustMode: flag('trust_mode_enabled', true),
  diagnosticQuizzes: flag('diagnostic_quizzes_enabled', true),
  khanAcademyIntegration: flag('khan_academy_enabled', true),
  googleClassroomSync: flag('google_classroom_sync_enabled', true),
  weeklyReports: flag('weekly_reports_enabled', true),
  securityRootDetection: flag('security_root_detection_enabled', true),
  securityVpnBlocking: flag('security_vpn_blocking_enabled', true),
  securityContentModeration: flag('security_content_moderation_enabled', false),
  rateLimitingStrict: flag('rate_limiting_strict', false),
  maintenanceMode: flag('maintenance_mode', false),
});

/** The boolean feature flags of Remote Config. */
export const FeatureFlag = Object.freeze({
  ...members,
  details,
  /** Remote Config key → built-in default, in member order. */
  defaults: (): Record<string, boolean> =>
    Object.fromEntries(members.values.map((member) => [details[member].key, details[member].defaultValue])),
});
export type FeatureFlag = Member;
