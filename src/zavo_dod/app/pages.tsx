import type { ComponentType } from 'react';
import { AppUsageDetailScreen } from '../features/copilot/presentation/screens/app_usage_detail_screen';
import { PairingScreen } from '../features/auth/presentation/screens/pairing_screen';
import { BadgesScreen } from '../features/games/presentation/screens/badges_screen';
import { GamesScreen } from '../features/games/presentation/screens/games_screen';
import { GeoQuizScreen } from '../features/games/presentation/screens/geo_quiz_screen';
import { MentalMathScreen } from '../features/games/presentation/screens/mental_math_screen';
import { WordScrambleScreen } from '../features/games/presentation/screens/word_scramble_screen';
import { StudyDashboardScreen } from '../features/school/presentation/screens/study_dashboard_screen';
import { SosScreen } from '../features/sos/presentation/screens/sos_screen';
import { AssignmentWebViewScreen } from '../features/education/presentation/screens/assignment_web_view_screen';
import { AssignmentWorkScreen } from '../features/education/presentation/screens/assignment_work_screen';
import { EarlyLearningKioskScreen } from '../features/early_learning/presentation/screens/early_learning_kiosk_screen';
import { DayPlannerScreen } from '../features/planner/presentation/screens/day_planner_screen';
import { TrustContractScreen } from '../features/trust_contract/presentation/screens/trust_contract_screen';
import { KidAssignmentsScreen } from '../features/education/presentation/screens/kid_assignments_screen';
import { TimetableScanKidsScreen } from '../features/school/presentation/screens/timetable_scan_kids_screen';
import { SnapAndSendScreen } from '../features/education/presentation/screens/snap_and_send_screen';
import { KhanAcademySyncScreen } from '../features/education/presentation/screens/khan_academy_sync_screen';
import { XpStoreScreen } from '../features/store/presentation/screens/xp_store_screen';
import type { PageName, PageProps } from '../shared/navigation/page_stack';

/** The screen of each pushed page. */
export const pages: { readonly [K in PageName]: ComponentType<PageProps[K]> } = {
  games: GamesScreen,
  badges: BadgesScreen,
  xpStore: XpStoreScreen,
  dayPlanner: DayPlannerScreen,
  timetableScan: TimetableScanKidsScreen,
  trustContract: TrustContractScreen,
  assignments: KidAssignmentsScreen,
  appUsageDetail: AppUsageDetailScreen,
  sos: SosScreen,
  pairing: PairingScreen,
  snapAndSend: SnapAndSendScreen,
  learningProgress: KhanAcademySyncScreen,
  mentalMath: MentalMathScreen,
  wordScramble: WordScrambleScreen,
  geoQuiz: GeoQuizScreen,
  assignmentWork: AssignmentWorkScreen,
  assignmentWebView: AssignmentWebViewScreen,
  studyDashboard: StudyDashboardScreen,
  earlyLearningKiosk: EarlyLearningKioskScreen,
};
