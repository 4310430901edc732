import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { act, render } from '@testing-library/react-native';
import { Easing, View } from 'react-native';

import { Animated, type InterpolationConfig } from '../light_animated';

const linear = (t: number) => t;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('interpolation', () => {
  it.each<[string, InterpolationConfig, number, number | string]>([
    ['within the range', { inputRange: [0, 10], outputRange: [0, 100] }, 2.5, 25],
    ['beyond it, extended', { inputRange: [0, 10], outputRange: [0, 100] }, 20, 200],
    [
      'beyond it, clamped',
      { inputRange: [0, 10], outputRange: [0, 100], extrapolate: 'clamp' },
      -5,
      0,
    ],
    [
      'beyond it, as it is',
      { inputRange: [0, 10], outputRange: [0, 100], extrapolateRight: 'identity' },
      42,
      42,
    ],
    ['in the second of three segments', { inputRange: [0, 1, 2], outputRange: [0, 10, 0] }, 1.5, 5],
    [
      'eased',
      { inputRange: [0, 1], outputRange: [0, 100], easing: Easing.in(Easing.quad) },
      0.5,
      25,
    ],
    ['an equal output', { inputRange: [0, 1], outputRange: [56, 56] }, 0.3, 56],
    ['an angle', { inputRange: [0, 1], outputRange: ['0deg', '360deg'] }, 0.25, '90deg'],
    [
      'a colour, channels whole',
      { inputRange: [0, 1], outputRange: ['#000000', 'rgba(255, 255, 255, 0.2)'] },
      0.5,
      'rgba(128, 128, 128, 0.6)',
    ],
  ])('%s', (_case, config, input, expected) => {
    const value = new Animated.Value(input);
    expect(value.interpolate(config).__getValue()).toBe(expected);
  });

  it("tells an interpolation's listeners its own values, until they are removed", () => {
    const value = new Animated.Value(0);
    const doubled = value.interpolate({ inputRange: [0, 1], outputRange: [0, 2] });
    const seen: number[] = [];
    const id = doubled.addListener(({ value: now }) => seen.push(now));
    value.setValue(0.5);
    doubled.removeListener(id);
    value.setValue(1);
    expect(seen).toEqual([1]);
  });
});

describe('timing and loops', () => {
  it('moves a value over its duration and says it finished', () => {
    const value = new Animated.Value(0);
    const done = jest.fn();
    Animated.timing(value, {
      toValue: 10,
      duration: 100,
      easing: linear,
      useNativeDriver: false,
    }).start(done);
    jest.advanceTimersByTime(48);
    expect(value.__getValue()).toBeGreaterThan(3);
    expect(value.__getValue()).toBeLessThan(7);
    jest.advanceTimersByTime(100);
    expect(value.__getValue()).toBe(10);
    expect(done).toHaveBeenCalledWith({ finished: true });
  });

  it('ends an animation unfinished when it is stopped or another one starts', () => {
    const value = new Animated.Value(0);
    const first = jest.fn();
    const second = jest.fn();
    const config = { toValue: 1, duration: 100, useNativeDriver: false };
    Animated.timing(value, config).start(first);
    jest.advanceTimersByTime(32);
    Animated.timing(value, { ...config, toValue: 0 }).start(second);
    expect(first).toHaveBeenCalledWith({ finished: false });
    value.stopAnimation();
    expect(second).toHaveBeenCalledWith({ finished: false });
    const at = value.__getValue();
    jest.advanceTimersByTime(200);
    expect(value.__getValue()).toBe(at);
  });

  it('runs a loop from the start again each time, until stopped', () => {
    const turn = new Animated.Value(0);
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 100, easing: linear, useNativeDriver: false }),
    );
    const done = jest.fn();
    spin.start(done);
    jest.advanceTimersByTime(250);
    expect(turn.__getValue()).toBeGreaterThan(0.3);
    expect(turn.__getValue()).toBeLessThan(0.7);
    spin.stop();
    expect(done).toHaveBeenCalledWith({ finished: false });
  });
});

it('writes the fields an event names into their values and calls its listener', () => {
  const offset = new Animated.Value(0);
  const listener = jest.fn();
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
    useNativeDriver: false,
    listener,
  });
  const scroll = { nativeEvent: { contentOffset: { x: 0, y: 120 } } };
  onScroll(scroll);
  expect(offset.__getValue()).toBe(120);
  expect(listener).toHaveBeenCalledWith(scroll);
});

it('draws an animated component again with the values it shows, nested in styles', () => {
  const value = new Animated.Value(0);
  const screen = render(
    <Animated.View
      testID="animated"
      // The app's code is typed against the library's Animated; these are the web's own values.
      style={
        [
          { opacity: value },
          {
            transform: [
              { translateX: value.interpolate({ inputRange: [0, 1], outputRange: [0, 50] }) },
            ],
          },
        ] as never
      }
    >
      <View testID="child" />
    </Animated.View>,
  );
  act(() => value.setValue(0.5));
  expect(screen.getByTestId('animated')).toHaveStyle({
    opacity: 0.5,
    transform: [{ translateX: 25 }],
  });
  expect(screen.getByTestId('child')).toBeTruthy();
  screen.unmount();
  // Nothing is left listening to the value once the component is gone.
  expect(() => value.setValue(1)).not.toThrow();
});

// A member the app starts to use must not be missing from the web build's Animated.
it('has every member of Animated that the app uses', () => {
  const src = path.join(__dirname, '..', '..', '..');
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) return name === '__tests__' ? [] : files(file);
      return /\.tsx?$/.test(name) ? [file] : [];
    });
  const used = new Set<string>();
  for (const file of files(src)) {
    const text = readFileSync(file, 'utf8');
    if (!/from '[./]*platform\/animated'/.test(text)) continue;
    for (const [, member] of text.matchAll(/\bAnimated\.(\w+)/g)) used.add(member);
  }
  const types = ['AnimatedInterpolation'];
  const missing = [...used].filter((member) => !types.includes(member) && !(member in Animated));
  expect(used.size).toBeGreaterThan(3);
  expect(missing).toEqual([]);
});
