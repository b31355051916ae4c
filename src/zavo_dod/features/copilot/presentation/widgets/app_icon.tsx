import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import { AppsIcon } from '@app/shared/widgets/icons';

/** The app's icon from its link, cropped to fill; the generic apps icon without one or when it fails. */
export function AppIcon({ url, size }: { url: string | null; size: number }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || url === failedUrl) {
    return <AppsIcon sx={{ width: size, height: size, color: grey[600] }} />;
  }
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailedUrl(url)}
      sx={{ width: size, height: size, objectFit: 'cover', borderRadius: '8px', display: 'block' }}
    />
  );
}
