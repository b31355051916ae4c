import { Box, CircularProgress, Typography } from '@mui/material';

/** A spinner with its caption, centred on the space it is given. */
export function LoadingIndicator({ message }: { message: string }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress />
      <Box sx={{ height: 16 }} />
      <Typography variant="body2">{message}</Typography>
    </Box>
  );
}
