import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';

const threshold = 64;

/** Content that asks for a refresh when it is pulled down from the top of the page (touch). */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  return (
    <Box
      onTouchStart={(e) => {
        const atTop = e.currentTarget.scrollTop === 0 && window.scrollY === 0;
        start.current = atTop ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (start.current !== null) setPull(Math.max(0, e.touches[0].clientY - start.current));
      }}
      onTouchEnd={() => {
        if (pull >= threshold) onRefresh();
        start.current = null;
        setPull(0);
      }}
    >
      {pull > 0 && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            height: Math.min(pull, threshold),
          }}
        >
          <CircularProgress size={20} variant="determinate" value={Math.min(100, (pull / threshold) * 100)} />
        </Box>
      )}
      {children}
    </Box>
  );
}
