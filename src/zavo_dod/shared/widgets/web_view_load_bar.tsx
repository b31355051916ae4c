import { Box, LinearProgress } from '@mui/material';

/**
 * The thin bar above a web view while its page loads: moving until the page reports progress,
 * then filling with it. Its place stays when it hides, so the page does not jump.
 */
export function WebViewLoadBar({ loading, progress }: { loading: boolean; progress: number }) {
  return (
    <Box sx={{ height: 3 }}>
      {loading && (
        <LinearProgress
          variant={progress === 0 ? 'indeterminate' : 'determinate'}
          value={progress * 100}
          sx={{ height: 3 }}
        />
      )}
    </Box>
  );
}
