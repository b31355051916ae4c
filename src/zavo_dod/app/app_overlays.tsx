import { TimeUpOptionsOverlay } from '../features/requests/presentation/screens/time_up_options_screen';
import { MessageOverlay } from '../shared/widgets/message_overlay';
import { GradeUpCelebrationLayer } from '../widgets/grade_up_celebration_layer';
import { PersonalMessageOverlay } from '../widgets/personal_message_overlay';

/** The app-wide layers over every page, bottom to top; later elements stack above earlier ones. */
export function AppOverlays() {
  return (
    <>
      <MessageOverlay />
      <PersonalMessageOverlay />
      <GradeUpCelebrationLayer />
      <TimeUpOptionsOverlay />
    </>
  );
}
