import { describe, expect, it } from 'vitest';
import {
  lerpColour,
  minutesLeft,
  sunFaces,
  sunPosition,
  sunsetProgress,
  timeLabelColour,
} from './sunset_geometry';

const green = '#43A047';
const orange = '#FFA726';
const red = '#EF5350';

describe('the sunset dial', () => {
  it.each([
    // used, limit, progress, left, colour, faces
    [0, 60, 0, 60, green, { awake: true, sleepy: false }],
    [30, 60, 0.5, 30, orange, { awake: true, sleepy: false }],
    [55, 60, 55 / 60, 5, red, { awake: true, sleepy: true }],
    [70, 60, 1, 0, red, { awake: false, sleepy: true }],
    [10, 0, 0, 0, red, { awake: true, sleepy: false }],
    [10, -30, 0, 0, red, { awake: true, sleepy: false }],
  ])('%i of %i minutes', (used, limit, progress, left, colour, faces) => {
    const p = sunsetProgress(used, limit);
    expect(p).toBeCloseTo(progress, 9);
    expect(minutesLeft(used, limit)).toBe(left);
    expect(timeLabelColour(left)).toBe(colour);
    expect(sunFaces(p)).toEqual(faces);
  });

  it.each([
    // progress, centre x, centre y on a 100 × 100 picture
    [0, 88, 72],
    [0.5, 50, 34],
    [1, 12, 72],
  ])('at %d the sun stands at (%d, %d)', (p, x, y) => {
    const sun = sunPosition(p, 100, 100);
    expect(sun.cx).toBeCloseTo(x, 9);
    expect(sun.cy).toBeCloseTo(y, 9);
    expect(sun.r).toBeCloseTo(14, 9);
  });

  it('blends colours by progress', () => {
    expect(lerpColour('#000000', '#ffffff', 0)).toBe('#000000');
    expect(lerpColour('#000000', '#ffffff', 0.5)).toBe('#808080');
    expect(lerpColour('#87CEEB', '#1A237E', 1)).toBe('#1a237e');
  });
});
