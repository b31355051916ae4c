import { Box, Typography } from '@mui/material';
import { Outlet, useOutlet } from 'react-router';

/** Stands in for a screen that is not built yet; shows its route name, or a matched child route. */
export function PlaceholderPage({ name }: { name: string }) {
  const child = useOutlet();
  if (child) return <Outlet />;
  return (
    <Box component="main" sx={{ p: 4, textAlign: 'center' }} data-route={name}>
      <Typography variant="h5" component="h1">
        {name}
      </Typography>
    </Box>
  );
}
