import { Box } from '@mui/material';
import type { HomeCopy } from '../../../../providers/home_copy';
import { HeaderView } from './home_header';
import { headerModel } from './home_header_model';
import { LockedPage } from './home_pages';

const noParentAccess = () => {};

/**
 * The home as the device last saw it, shown until the live record arrives: the header, or the
 * paused page of a locked child. The parent's double tap waits for the live record and its code.
 */
export function HomeFromCopy({ copy }: { copy: HomeCopy }) {
  if (copy.locked) return <LockedPage name={copy.name} />;
  return (
    <Box sx={{ height: '100dvh', p: 2 }}>
      <HeaderView name={copy.name} model={headerModel(copy.progress)} onDoubleTap={noParentAccess} />
    </Box>
  );
}
