import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppEventBus, type GradeUpCelebrationEvent } from '@core/services/app_event_bus';
import { overlayLayerSx } from '@app/shared/widgets/overlay_layer';
import { paintConfetti } from './confetti';

const shownMs = 3000;
const cycleMs = 1800;

/** Paints the confetti on every frame; the animation value runs on a clock started with the layer. */
function ConfettiCanvas({ startedAt }: { startedAt: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    let frame = 0;
    const draw = (now: number) => {
      const ratio = window.devicePixelRatio || 1;
      const width = element.clientWidth;
      const height = element.clientHeight;
      if (element.width !== Math.round(width * ratio)) element.width = Math.round(width * ratio);
      if (element.height !== Math.round(height * ratio)) element.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintConfetti(context, ((now - startedAt) % cycleMs) / cycleMs, width, height);
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [startedAt]);
  return <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />;
}

/** Celebrates a grade-up for 3 s over every page; a new event restarts the 3 s with its bonus. */
export function GradeUpCelebrationLayer() {
  const [event, setEvent] = useState<GradeUpCelebrationEvent | null>(null);
  const [visible, setVisible] = useState(false);
  // The confetti clock runs for the life of the layer; frames are only painted while shown.
  const [startedAt] = useState(() => performance.now());

  useEffect(() => {
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const subscription = AppEventBus.gradeUpEvents.subscribe((next) => {
      clearTimeout(hideTimer);
      setEvent(next);
      setVisible(true);
      hideTimer = setTimeout(() => setVisible(false), shownMs);
    });
    return () => {
      clearTimeout(hideTimer);
      subscription.unsubscribe();
    };
  }, []);

  if (!visible || event === null) return null;
  return (
    <Box
      sx={{
        ...overlayLayerSx,
        bgcolor: alpha('#000000', 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ConfettiCanvas startedAt={startedAt} />
      <Box
        sx={{
          position: 'relative',
          bgcolor: '#FFFFFF',
          borderRadius: '16px',
          border: `1.2px solid ${alpha('#14B8A6', 0.45)}`,
          boxShadow: `0 8px 18px ${alpha('#000000', 0.12)}`,
          px: '20px',
          py: '14px',
          fontSize: 16,
          fontWeight: 700,
          color: '#202124',
          fontFamily: '"Google Sans", Roboto, sans-serif',
          // Keeps the two spaces after the exclamation mark.
          whiteSpace: 'pre',
        }}
      >
        {`New Level!  +${event.xpBonus} XP`}
      </Box>
    </Box>
  );
}
