import { Box, Typography } from '@mui/material';

/** The subject in small type above the bold title, both cut to the app bar's width. */
export function AssignmentAppBarTitle({ subject, title }: { subject: string; title: string }) {
  return (
    <Box component="span" sx={{ display: 'block', minWidth: 0 }}>
      <Typography component="span" variant="caption" noWrap sx={{ display: 'block', opacity: 0.85 }}>
        {subject}
      </Typography>
      <Typography component="span" noWrap sx={{ display: 'block', fontWeight: 700 }}>
        {title}
      </Typography>
    </Box>
  );
}
