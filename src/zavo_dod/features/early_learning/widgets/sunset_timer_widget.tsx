import { useEffect, useId, useState } from 'react';
import { Box, Typography } from '@mui/material';
import {
  lerpColour,
  minutesLeft,
  sunFaces,
  sunPosition,
  sunsetProgress,
  timeLabelColour,
} from './sunset_geometry';

const shimmerHalfMs = 3000;

/** 0 → 1 in 3 s and back, for as long as the dial is shown. */
function useShimmer(): number {
  const [shimmer, setShimmer] = useState(0);
  useEffect(() => {
    const started = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const phase = ((now - started) / shimmerHalfMs) % 2;
      setShimmer(phase <= 1 ? phase : 2 - phase);
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return shimmer;
}

interface PainterProps {
  progress: number;
  shimmer: number;
  size: number;
}

/** An arc of the ellipse centred at (x, y), sweeping half a turn from `start` (0 or π). */
function halfEllipse(x: number, y: number, width: number, height: number, lower: boolean): string {
  const rx = width / 2;
  const ry = height / 2;
  const [from, to] = lower ? [x + rx, x - rx] : [x - rx, x + rx];
  return `M ${from} ${y} A ${rx} ${ry} 0 0 1 ${to} ${y}`;
}

function SunsetPainter({ progress: p, shimmer: s, size }: PainterProps) {
  const id = useId();
  const w = size;
  const h = size;
  const { cx, cy, r } = sunPosition(p, w, h);
  const halo = r + 10 + 8 * s;
  const v = 0.28 * r;
  const faces = sunFaces(p);
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden>
      <defs>
        <linearGradient id={`${id}sky`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={lerpColour('#87CEEB', '#1A237E', p)} />
          <stop offset="1" stopColor={lerpColour('#FFF9C4', '#FF8A00', p)} />
        </linearGradient>
        <radialGradient id={`${id}halo`}>
          <stop offset="0" stopColor="#FFD54F" stopOpacity={0.45 + 0.15 * s} />
          <stop offset="1" stopColor="#FFD54F" stopOpacity={0} />
        </radialGradient>
      </defs>
      <rect x={0} y={0} width={w} height={0.8 * h} fill={`url(#${id}sky)`} />
      <path
        d={`M 0 ${0.75 * h} Q ${0.5 * w} ${0.55 * h} ${w} ${0.75 * h} L ${w} ${h} L 0 ${h} Z`}
        fill={lerpColour('#66BB6A', '#2E7D32', p)}
      />
      <circle cx={cx} cy={cy} r={halo} fill={`url(#${id}halo)`} />
      <circle cx={cx} cy={cy} r={r} fill={lerpColour('#FFEB3B', '#FF7043', p)} />
      {faces.awake && (
        <g data-face="awake" fill="#00000088" stroke="#00000088">
          <circle cx={cx - v} cy={cy - 0.5 * v} r={0.12 * r} stroke="none" />
          <circle cx={cx + v} cy={cy - 0.5 * v} r={0.12 * r} stroke="none" />
          <path d={halfEllipse(cx, cy + 0.3 * v, 0.8 * r, 0.5 * r, true)} fill="none" strokeWidth={2} />
        </g>
      )}
      {faces.sleepy && (
        <g data-face="sleepy" fill="#000000CC" stroke="#000000CC">
          <circle cx={cx - v} cy={cy - 0.4 * v} r={0.1 * r} stroke="none" />
          <circle cx={cx + v} cy={cy - 0.4 * v} r={0.1 * r} stroke="none" />
          <path d={halfEllipse(cx, cy + 1.1 * v, 0.7 * r, 0.45 * r, false)} fill="none" strokeWidth={2} />
        </g>
      )}
    </svg>
  );
}

function TimeLabel({ usedMinutes, limitMinutes }: { usedMinutes: number; limitMinutes: number }) {
  const left = minutesLeft(usedMinutes, limitMinutes);
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 'bold', color: timeLabelColour(left) }}>{`${left} min left`}</Typography>
      <Typography variant="caption" sx={{ color: 'grey.600' }}>
        of play time today
      </Typography>
    </Box>
  );
}

export interface SunsetTimerWidgetProps {
  usedMinutes: number;
  limitMinutes: number;
  size?: number;
}

/** Play time left today as a sun crossing the sky, readable without numbers. */
export function SunsetTimerWidget({ usedMinutes, limitMinutes, size = 160 }: SunsetTimerWidgetProps) {
  return <SunsetTimerWidgetState usedMinutes={usedMinutes} limitMinutes={limitMinutes} size={size} />;
}

function SunsetTimerWidgetState({ usedMinutes, limitMinutes, size }: Required<SunsetTimerWidgetProps>) {
  const _shimmer = useShimmer();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      <SunsetPainter progress={sunsetProgress(usedMinutes, limitMinutes)} shimmer={_shimmer} size={size} />
      <TimeLabel usedMinutes={usedMinutes} limitMinutes={limitMinutes} />
    </Box>
  );
}

export {
  SunsetPainter as _SunsetPainter,
  SunsetTimerWidgetState as _SunsetTimerWidgetState,
  TimeLabel as _TimeLabel,
};
