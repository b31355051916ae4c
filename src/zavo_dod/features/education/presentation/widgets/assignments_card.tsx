import { Badge, Box, Card, CardActionArea, Stack, Typography } from '@mui/material';
import { useAtomValue } from '@shared/state';
import { palette } from '../../../../shared/widgets/palette';
import { assignmentsSectionsProvider } from '../providers/assignments_sections_provider';

/** The home screen's homework card: the count of homework to do, French in every locale. */
function AssignmentsCard({ childId, onTap }: { childId: string; onTap: () => void }) {
  const sections = useAtomValue(assignmentsSectionsProvider(childId));
  const count = sections.state === 'data' ? sections.value.todo.length : 0;
  return (
    <Card variant="outlined" sx={{ borderRadius: 4 }}>
      <CardActionArea onClick={onTap} sx={{ p: 2 }}>
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
          <Badge badgeContent={count} color="error" invisible={count === 0}>
            <Box component="span" sx={{ fontSize: 32, lineHeight: 1 }}>
              📚
            </Box>
          </Badge>
          <Box>
            <Typography sx={{ fontWeight: 700 }}>
              <bdi>Mes devoirs</bdi>
            </Typography>
            <Typography variant="body2" sx={{ color: count > 0 ? palette.red : palette.grey }}>
              <bdi>
                {count > 0 ? `${count} devoir${count >= 2 ? 's' : ''} à faire` : 'Aucun devoir en attente ✅'}
              </bdi>
            </Typography>
          </Box>
        </Stack>
      </CardActionArea>
    </Card>
  );
}

export { AssignmentsCard as _AssignmentsCard };
