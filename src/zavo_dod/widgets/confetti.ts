/** The falling confetti of the level-up celebration, as a function of the animation value t in [0, 1). */

const pieceCount = 22;
const colours = ['#1A73E8', '#34A853', '#FBBC05', '#EA4335'];

export interface ConfettiPiece {
  readonly left: number;
  readonly top: number;
  readonly side: number;
  readonly angle: number;
  readonly colour: string;
}

export function confettiPieces(t: number, width: number, height: number): ConfettiPiece[] {
  return Array.from({ length: pieceCount }, (_, i) => {
    const phase = (i % 5) * 0.16;
    const progress = (t + phase) % 1;
    const angle = (t + i) * Math.PI;
    return {
      left: (((37 * i) % 100) / 100) * width + 10 * Math.sin(2 * angle),
      // From 30 above the area to 30 below it, then again from the top.
      top: progress * (height + 60) - 30,
      side: 8 + 2 * (i % 4),
      angle,
      colour: colours[i % 4],
    };
  });
}

export function paintConfetti(
  context: CanvasRenderingContext2D,
  t: number,
  width: number,
  height: number,
): void {
  context.clearRect(0, 0, width, height);
  for (const piece of confettiPieces(t, width, height)) {
    const half = piece.side / 2;
    context.save();
    context.translate(piece.left + half, piece.top + half);
    context.rotate(piece.angle);
    context.fillStyle = piece.colour;
    context.beginPath();
    context.roundRect(-half, -half, piece.side, piece.side, 2);
    context.fill();
    context.restore();
  }
}
