import { Box, Button, Chip, Stack, Typography } from '@mui/material';
import { useAtomValue } from '@shared/state';
import { AppLogger } from '@core/services/structured_logger';
import { isWebLink, openLinkExternally } from '@platform/external_links';
import { dayPlannerTexts } from '../../../../l10n/catalogue/texts/day_planner_texts';
import { useTexts } from '../../../../l10n/localizations';
import { AttachFileIcon, LinkIcon } from '../../../../shared/widgets/icons';
import { classroomResourcesProvider, type ClassroomResource } from '../../data/classroom_resources';

/** Only a web link leaves the app: a stored "javascript:" or "intent:" text must not run anything. */
function openResource(resource: ClassroomResource): void {
  if (!isWebLink(resource.url)) return;
  openLinkExternally(resource.url).catch((error: unknown) =>
    AppLogger.w(`Classroom resource not opened: ${resource.url}`, error),
  );
}

export interface ClassroomResourcesStripProps {
  childId: string;
  dateKey: string;
  /** Starts the help request; disabled while one is being sent. */
  onHelp: () => void;
  helpBusy: boolean;
}

/** The day's classroom resources, live, with the help request to the teacher. */
function ClassroomResourcesStrip({ childId, dateKey, onHelp, helpBusy }: ClassroomResourcesStripProps) {
  const t = useTexts(dayPlannerTexts);
  const value = useAtomValue(classroomResourcesProvider(childId, dateKey));
  // Loading and a failed read leave the help button alone.
  const resources = value.state === 'data' ? value.value : [];
  if (resources.length === 0) {
    return (
      <Box>
        <Button variant="outlined" disabled={helpBusy} onClick={onHelp}>
          {t.supportAlone}
        </Button>
      </Box>
    );
  }
  return (
    <Box component="section" aria-label={t.resourcesTitle}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {t.resourcesTitle}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', overflowX: 'auto', pb: 1 }}>
        {resources.map((resource, index) => (
          <Chip
            key={index}
            icon={resource.kind === 'file' ? <AttachFileIcon /> : <LinkIcon />}
            label={resource.title}
            onClick={() => openResource(resource)}
          />
        ))}
        <Button variant="outlined" disabled={helpBusy} onClick={onHelp} sx={{ flexShrink: 0 }}>
          {t.supportAfterChips}
        </Button>
      </Stack>
    </Box>
  );
}

export { ClassroomResourcesStrip as _ClassroomResourcesStrip };
