/*
 * Checks the zoom arithmetic of a gallery page as plain functions, without rendering. The picture
 * and the phone box give the fitted size and the zoom limits, and these feed the zooming, panning
 * and double tap checks. Offsets are measured from the box's centre, focus points from its top
 * left corner.
 */
import { clampPan, doubleTapTarget, fittedSize, zoomAbout, zoomLimits, type Size } from './zoom';

const phone: Size = { width: 390, height: 844 };

describe('zoom limits', () => {
  // The first row traced: the 2000 x 1000 picture fits at 0.195 as 390 x 195, so filling the
  // height of 844 takes a zoom of 844 / 195, about 4.33, and the maximum is about 8.66.
  it.each([
    // picture, the zoom (of the fitted picture) at which it covers the phone
    ['a landscape picture', { width: 2000, height: 1000 }, 844 / 195],
    ['a portrait picture taller than the phone', { width: 1000, height: 3000 }, 390 / 1000 / (844 / 3000)],
    ["a picture of the phone's own shape", { width: 780, height: 1688 }, 1],
  ])('%s: never below the fitted size, at most twice the covering size', (_case, picture, cover) => {
    const limits = zoomLimits(phone, picture);
    expect(limits.min).toBe(1);
    expect(limits.cover).toBeCloseTo(cover, 6);
    expect(limits.max).toBeCloseTo(2 * cover, 6);
  });

  it('before the picture size is known, allows up to twice the fitted size', () => {
    expect(zoomLimits(phone, null)).toEqual({ min: 1, max: 2, cover: 1 });
    // A zero size has to take the same branch as null; dividing by it would give Infinity /
    // Infinity, so NaN limits.
    expect(zoomLimits(phone, { width: 0, height: 0 })).toEqual({ min: 1, max: 2, cover: 1 });
  });
});

describe('zooming about a point', () => {
  const picture = { width: 2000, height: 1000 };
  const fitted = fittedSize(phone, picture); // 390 x 195
  const limits = zoomLimits(phone, picture);
  const fittedState = { zoom: 1, offset: { x: 0, y: 0 } };

  it('clamps the zoom to the limits', () => {
    const centre = { x: 195, y: 422 };
    expect(zoomAbout(fittedState, 0.3, centre, centre, phone, fitted, limits).zoom).toBe(1);
    expect(zoomAbout(fittedState, 50, centre, centre, phone, fitted, limits).zoom).toBeCloseTo(limits.max, 6);
  });

  it('keeps the picture point under the fingers where it was', () => {
    const focus = { x: 300, y: 422 };
    const next = zoomAbout(fittedState, 2, focus, focus, phone, fitted, limits);
    // The point 105 right of the centre is now 210 right of the centre, moved back by 105.
    expect(next.offset.x).toBeCloseTo(-105, 6);
    expect(next.offset.y).toBeCloseTo(0, 6);
  });

  it('opens no empty band beside the picture', () => {
    // At zoom 2 the picture is 780 wide: its centre may move 195 either way, and not at all vertically (390 high).
    expect(clampPan({ x: 500, y: 300 }, phone, fitted, 2)).toEqual({ x: 195, y: 0 });
    expect(clampPan({ x: -500, y: -300 }, phone, fitted, 2)).toEqual({ x: -195, y: 0 });
  });

  it('a double tap zooms in to cover, and back out to the fitted picture', () => {
    const tap = { x: 195, y: 422 };
    const zoomedIn = doubleTapTarget(fittedState, tap, phone, fitted, limits);
    // Cover, about 4.33, exceeds the 2x minimum of a double tap, so cover itself is the target.
    expect(zoomedIn.zoom).toBeCloseTo(limits.cover, 6);
    // Exact equality holds because the way back returns a fixed state and computes nothing from
    // the current zoom.
    expect(doubleTapTarget(zoomedIn, tap, phone, fitted, limits)).toEqual(fittedState);
  });
});
