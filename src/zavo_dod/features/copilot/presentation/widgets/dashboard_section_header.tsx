import { Box, Typography } from '@mui/material';

/** A section heading of the dashboard: the title in bold above the subtitle in grey. */
export function DashboardSectionHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800, lineHeight: 1.3 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: 'grey.600' }}>
        {subtitle}
      </Typography>
    </Box>
  );
}
