import { overridableAtom } from '@shared/state/overridable';
import { visionAnalysisClientProvider } from '@core/services/vision_analysis_client';
import { EducationalVerificationService } from '../../data/services/educational_verification_service';

/** The one homework-photo check of the app; a test may put one of its own here. */
export const educationalVerificationServiceProvider = overridableAtom(
  (get) => new EducationalVerificationService(get(visionAnalysisClientProvider)),
);
