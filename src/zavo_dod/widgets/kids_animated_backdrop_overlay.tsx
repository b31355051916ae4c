import type { CSSProperties, ReactNode } from 'react';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AutoAwesomeRoundedIcon, StarRoundedIcon } from '@app/shared/widgets/icons';

// Positions go in `style`, not `sx`: the right-to-left styling would swap left and right, and
// the shapes keep their sides in every direction.
function Circle({ size, colour, at }: { size: number; colour: string; at: CSSProperties }) {
  return (
    <div
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        background: colour,
        ...at,
      }}
    />
  );
}

function Tile({ at, children }: { at: CSSProperties; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        width: 28,
        height: 28,
        borderRadius: 10,
        background: alpha('#FFFFFF', 0.2),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...at,
      }}
    >
      {children}
    </div>
  );
}

const iconSx = { fontSize: 17, color: alpha('#4F46E5', 0.32) };

/**
 * A fixed, decorative backdrop behind every page; it never changes and ignores touches. Beneath
 * the page's own layer, so cards and texts always paint over it.
 */
export function KidsAnimatedBackdropOverlay() {
  return (
    <Box
      aria-hidden
      data-overlay="backdrop"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: -1,
        pointerEvents: 'none',
        overflow: 'hidden',
        willChange: 'transform',
      }}
    >
      <Circle size={260} colour={alpha('#6D5BFF', 0.055)} at={{ left: -80, top: -110 }} />
      <Circle size={290} colour={alpha('#2BD4C6', 0.05)} at={{ right: -90, bottom: -130 }} />
      <Circle size={120} colour={alpha('#FF8A65', 0.05)} at={{ top: 120, right: -36 }} />
      <Tile at={{ left: 22, bottom: 140 }}>
        <AutoAwesomeRoundedIcon sx={iconSx} />
      </Tile>
      <Tile at={{ top: 160, right: 28 }}>
        <StarRoundedIcon sx={iconSx} />
      </Tile>
    </Box>
  );
}
