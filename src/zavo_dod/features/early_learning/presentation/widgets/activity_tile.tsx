import { ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';

export interface ActivityTileProps {
  readonly emoji: string;
  readonly label: string;
  readonly color: string;
  readonly onTap: () => void;
}

const forwardMs = 120;
const backMs = 200;
const pressedScale = 0.88;

/** A big picture tile that bounces before it runs its action. */
export function ActivityTile(props: ActivityTileProps) {
  return <ActivityTileState {...props} />;
}

function ActivityTileState({ emoji, label, color, onTap }: ActivityTileProps) {
  const [_scale, setScale] = useState(1);
  const [duration, setDuration] = useState(forwardMs);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        resolve();
      }, ms);
      timers.current.add(timer);
    });

  /** Forward to 0.88, back to 1, then the action; each tap runs its own. */
  const _bounce = async () => {
    setDuration(forwardMs);
    setScale(pressedScale);
    await wait(forwardMs);
    setDuration(backMs);
    setScale(1);
    await wait(backMs);
  };

  const _handleTap = async () => {
    await _bounce();
    onTap();
  };

  return (
    <ButtonBase
      onClick={() => void _handleTap()}
      sx={{
        flexDirection: 'column',
        gap: 1,
        p: 2,
        borderRadius: 4,
        bgcolor: alpha(color, 0.15),
        border: `2.5px solid ${alpha(color, 0.35)}`,
        transform: `scale(${_scale})`,
        transition: `transform ${duration}ms ease-in-out`,
      }}
    >
      <Typography sx={{ fontSize: 48, lineHeight: 1 }} aria-hidden>
        {emoji}
      </Typography>
      <Typography sx={{ fontWeight: 'bold', color: alpha(color, 0.85) }}>{label}</Typography>
    </ButtonBase>
  );
}

export { ActivityTileState as _ActivityTileState };
