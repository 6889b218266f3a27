/*
 * Checks the shapes' sizes, paints and path texts by rendering them under a mocked window and
 * reading the properties of the svg elements. The family is loaded once, under a window 400 wide,
 * and every test shares that copy. A test then sets its own width, which separates the two kinds
 * of measuring: bands must still report 400, while frames must follow the new width. The mock has
 * to be in place before the load, hence the late `require`.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import Svg, { LinearGradient, Path, Pattern, Image as SvgImage, Stop } from 'react-native-svg';

import type * as ShapesModule from './index';

/**
 * The import above is type-only and vanishes at compile time, so it gives the types without
 * loading the shapes before the window is mocked.
 */
type Shapes = typeof ShapesModule;

const window = (width: number) => ({ width, height: 800, scale: 2, fontScale: 1 });

/**
 * Differs from the 360 and 500 the band tests set later, so a band that measured at render would
 * fail them.
 */
const LOADED_WIDTH = 400;

/**
 * The mocked value is returned whatever dimension is asked for; a second call simply replaces the
 * width.
 */
function setWindow(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue(window(width));
}

// The bands measure the window once, when the family loads: it loads on a window 400 wide.
setWindow(LOADED_WIDTH);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const shapes: Shapes = require('./index');

/**
 * Loads nothing anew: it changes the window and hands back the shared module, so values fixed at
 * load survive.
 */
function loadShapes(width: number): Shapes {
  setWindow(width);
  return shapes;
}

// This also removes the mocked window, so each test has to call `loadShapes` before it renders.
afterEach(() => jest.restoreAllMocks());

/**
 * `getByType` throws unless exactly one Svg is drawn. The style is flattened because frames pass
 * an array and bands an object.
 */
function canvas(): Record<string, unknown> {
  const svg = screen.UNSAFE_getByType(Svg).props;
  return { ...svg, style: StyleSheet.flatten(svg.style) };
}

/**
 * The order is the drawing order: for Oriental the frame is at index 0 and the border at index 1.
 */
function paths() {
  return screen.UNSAFE_getAllByType(Path).map((path) => path.props);
}

describe('Curve', () => {
  test('on a window 400 wide with its defaults: a hump 40 high, touches passing through', () => {
    const { Curve } = loadShapes(400);
    render(<Curve style={{ marginTop: 3 }} testID="curve" />);
    const svg = canvas();
    expect(svg.height).toBe(40);
    expect(svg.width).toBeUndefined();
    expect(svg.viewBox).toBe('0 0 400 40');
    expect(svg.style).toEqual({ pointerEvents: 'none', marginTop: 3 });
    expect(svg.testID).toBe('curve');
    expect(paths()).toEqual([{ d: 'M0,40 C0,0 400,0 400,40', fill: '#f7f7f7' }]);
  });

  // With ratio 0.2 the base line falls to 400 × 0.2 = 80. Inverting mirrors the control heights in
  // the 40 high box: -10 becomes 40 + 10 = 50, and 20 stays 20.
  test.each([
    [{ invert: true }, 'M0,40 L0,0 C0,40 400,40 400,0 L400,40'],
    [{ tipRatio: 0.25, ratio: 0.1 }, 'M0,40 C0,-10 400,20 400,40'],
    [{ tipRatio: 0.75 }, 'M0,40 C0,20 400,-10 400,40'],
    [{ tipRatio: 0.25, invert: true }, 'M0,40 L0,0 C0,50 400,20 400,0 L400,40'],
    [{ ratio: 0.2 }, 'M0,80 C0,0 400,0 400,80'],
  ])('computePath with %j on a window 400 wide', (props, path) => {
    const { Curve } = loadShapes(400);
    expect(Curve.computePath({ width: 400, ...props })).toBe(path);
    // No width is passed here, so the drawn path matches the computed one only because the window
    // is also 400 wide.
    render(<Curve {...props} color="#123" />);
    expect(paths()[0]).toEqual({ d: path, fill: '#123' });
  });
});

describe.each<[keyof Shapes, string, number]>([
  ['Drops', '0 0 283.5 27', 0.0980599647266314],
  ['Clouds', '0 0 283.5 27', 0.0980599647266314],
  ['Waves', '0 0 1000 99', 0.1],
])('%s', (name, viewBox, ratio) => {
  test('fills its fixed view box at its ratio in #f7f7f7, whatever colour or ratio it is given', () => {
    const Shape = loadShapes(360)[name] as ComponentType<Record<string, unknown>>;
    render(<Shape color="#f00" ratio={2} style={{ opacity: 0.5 }} testID="band" />);
    const svg = canvas();
    // The window is 360 by now, yet 400 is expected. Exact equality holds for the height because
    // the component does the same multiplication.
    expect([svg.width, svg.height, svg.viewBox]).toEqual([400, 400 * ratio, viewBox]);
    expect(svg.style).toEqual({ opacity: 0.5 });
    expect(svg.color).toBeUndefined();
    expect(svg.ratio).toBeUndefined();
    expect(svg.testID).toBe('band');
    expect(paths()).toHaveLength(1);
    expect(paths()[0].fill).toBe('#f7f7f7');
  });

  test('keeps the window width of its loading; invert picks the other outline', () => {
    // The cast adds `computePath`, which a plain component type doesn't declare.
    const Shape = loadShapes(500)[name] as ComponentType<Record<string, unknown>> & {
      computePath: (invert?: boolean) => string;
    };
    const { rerender } = render(<Shape />);
    expect(canvas().width).toBe(LOADED_WIDTH);
    // Has to be read before the rerender, since `paths` looks at the current tree.
    const upright = paths()[0].d;
    rerender(<Shape invert />);
    const inverted = paths()[0].d;
    expect(upright).toBe(Shape.computePath());
    expect(inverted).toBe(Shape.computePath(true));
    expect(inverted).not.toBe(upright);
    expect(upright).toMatch(/^M[\d.,]+ .*Z$/);
  });
});

test('the wave line starts at 25.8 on the left and ends at 65.3 on the right in nine curves', () => {
  const { Waves } = loadShapes(360);
  const path = (Waves as unknown as { computePath: () => string }).computePath();
  expect(path.startsWith('M0,25.8 ')).toBe(true);
  expect(path).toContain(' 1000,65.3 L1000,100 L0,100 Z');
  // One cubic joins each pair of neighbouring points, so the ten points of the wave table give
  // nine.
  expect(path.match(/C/g)).toHaveLength(9);
});

/**
 * Fails unless exactly one gradient is drawn, so it also guards against a second definition.
 */
function gradientOf() {
  const gradient = screen.UNSAFE_getByType(LinearGradient).props;
  const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props);
  return {
    id: gradient.id,
    axis: [gradient.x1, gradient.y1, gradient.x2, gradient.y2],
    stops: stops.map((stop) => [stop.offset, stop.stopColor, stop.stopOpacity]),
  };
}

describe.each<[keyof Shapes, string, number]>([
  ['Oriental', '0 0 1200 742.5', 0.61875],
  ['Door', '0 1 267 132.09', 0.4947191011235955],
  ['Dome', '0 0 288.5 124.95', 0.43326745032768127],
])('%s', (name, viewBox, ratio) => {
  test('measures the window at each drawing and lays its height over the caller', () => {
    const Shape = loadShapes(360)[name] as ComponentType<Record<string, unknown>>;
    render(<Shape fill="#00f" color="#f00" style={{ height: 5, opacity: 0.5 }} />);
    const svg = canvas();
    expect([svg.width, svg.height, svg.viewBox]).toEqual([360, 360 * ratio, viewBox]);
    // The caller's height of 5 must lose to the measured one, while its opacity survives.
    expect(svg.style).toEqual({ height: 360 * ratio, opacity: 0.5 });
    expect(svg.color).toBeUndefined();
  });

  test('paints with the gradient "grad" from secondaryColor to fill unless gradient is false', () => {
    const Shape = loadShapes(360)[name] as ComponentType<Record<string, unknown>>;
    const { rerender } = render(<Shape fill="#00f" secondaryColor="#0f0" />);
    expect(gradientOf()).toEqual({
      id: 'grad',
      axis: ['0%', '0%', '0%', '100%'],
      stops: [
        ['0%', '#0f0', '1'],
        ['100%', '#00f', '1'],
      ],
    });
    expect(paths()[0].fill).toBe('url(#grad)');
    rerender(<Shape fill="#00f" secondaryColor="#0f0" gradient={false} />);
    // The query form returns null where `getByType` would throw, so absence can be asserted.
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    expect(paths()[0].fill).toBe('#00f');
  });
});

test('Dome on a window 360 wide is about 155.98 high', () => {
  const { Dome } = loadShapes(360);
  render(<Dome fill="#00f" />);
  // 360 × 0.433267… = 155.97628; three places allow a difference below 0.0005.
  expect(canvas().height).toBeCloseTo(155.976, 3);
  expect(paths()[0].d).toMatch(/^M0,0 L0,103.86 /);
});

describe('Oriental', () => {
  test('strokes its frame black at 40 and draws the border band in borderColor, else fill', () => {
    const { Oriental } = loadShapes(360);
    const { rerender } = render(<Oriental fill="#00f" borderColor="#fc0" />);
    const [frame, band] = paths();
    expect(frame).toMatchObject({ stroke: 'black', strokeWidth: '40' });
    // The sides lie 20 units outside the 1200 wide box, at 1220 and -20.
    expect(frame.d).toMatch(/ L1220,-68.92 L-20,-68.92 /);
    expect(band.fill).toBe('#fc0');
    rerender(<Oriental fill="#00f" />);
    expect(paths()[1].fill).toBe('#00f');
  });

  test('as the program divider (border false) draws no border path', () => {
    const { Oriental } = loadShapes(360);
    render(<Oriental fill="#00f" border={false} />);
    expect(paths()).toHaveLength(1);
  });
});

describe('Door', () => {
  // The last two rows show that a picture wins whether the gradient is on or off.
  test.each([
    [{ gradient: false }, '#00f'],
    [{}, 'url(#grad)'],
    [{ pattern: 'https://x.test/p.jpg' }, 'url(#pattern)'],
    [{ pattern: 'https://x.test/p.jpg', gradient: false }, 'url(#pattern)'],
  ])('with %j fills with %s', (props, paint) => {
    const { Door } = loadShapes(360);
    render(<Door fill="#00f" {...props} />);
    expect(paths()[0].fill).toBe(paint);
  });

  test('always defines the pattern "pattern" at the canvas size with its picture', () => {
    const { Door } = loadShapes(400);
    render(<Door fill="#00f" pattern="https://x.test/p.jpg" />);
    expect(screen.UNSAFE_getByType(Pattern).props).toMatchObject({
      id: 'pattern',
      patternUnits: 'userSpaceOnUse',
      x: '0',
      y: '0',
      width: 400,
      height: 400 * 0.4947191011235955,
      viewBox: '0 0 1 1',
      preserveAspectRatio: 'xMidYMid slice',
    });
    expect(screen.UNSAFE_getByType(SvgImage).props).toMatchObject({
      x: '0',
      y: '0',
      width: '1',
      height: '1',
      href: 'https://x.test/p.jpg',
    });
  });

  // In the first row the colour falls back to `fill` while the width stays 0. In the last,
  // `stroke: false` drops the colour but leaves the width as given.
  test.each([
    [{}, { stroke: '#00f', strokeWidth: 0 }],
    [
      { strokeColor: '#f0f', strokeWidth: 2 },
      { stroke: '#f0f', strokeWidth: 2 },
    ],
    [
      { stroke: false, strokeWidth: 2 },
      { stroke: undefined, strokeWidth: 2 },
    ],
  ])('stroke with %j', (props, expected) => {
    const { Door } = loadShapes(360);
    render(<Door fill="#00f" {...props} />);
    expect(paths()[0]).toMatchObject(expected);
  });

  // Only the notch's two edges move with `large`; the arch's tip at 133.37,9.76 and the outer
  // corners are the same in both rows.
  test.each([
    [false, 'L25.19,132.09 L25.19,115.42 ', 'L241.56,115.43 L241.56,132.1 '],
    [true, 'L7.08,132.09 L7.08,115.42 ', 'L261,115.43 L261,132.1 '],
  ])('large %p cuts the notch from its edges, under the same arch', (large, left, right) => {
    const { Door } = loadShapes(360);
    render(<Door fill="#00f" large={large} />);
    const d = paths()[0].d as string;
    expect(d).toContain(left);
    expect(d).toContain(right);
    expect(d).toContain('133.37,9.76');
    expect(d.startsWith('M0,0 L0,132.09 ')).toBe(true);
    expect(d.endsWith('L266.75,132.1 L266.75,0 Z')).toBe(true);
  });
});

// Mountains isn't in the table of bands above, so its load-time width and its fill are checked
// here.
test('Mountains draws a band under the name', () => {
  const { Mountains } = loadShapes(360);
  render(<Mountains />);
  expect(canvas().width).toBe(LOADED_WIDTH);
  expect(paths()[0].fill).toBe('#f7f7f7');
});
