import { type ComponentType, forwardRef, type Ref, useLayoutEffect, useReducer } from 'react';
import { Easing, processColor, ScrollView, View } from 'react-native';

/**
 * The part of Animated this app uses (values, interpolations, timing, loops, scroll events and
 * animated components), on the JavaScript driver, as the web build runs every animation. The
 * library's own Animated is a quarter of the first screen's script in the web build; this is a
 * tenth of it. Animated components render again when a value they show changes, as the
 * library's do on the web.
 */

type Unsubscribe = () => void;
type ValueListener = (state: { value: number }) => void;
type EndCallback = (result: { finished: boolean }) => void;
type Extrapolate = 'extend' | 'clamp' | 'identity';

export interface InterpolationConfig {
  inputRange: readonly number[];
  outputRange: readonly number[] | readonly string[];
  easing?: (input: number) => number;
  extrapolate?: Extrapolate;
  extrapolateLeft?: Extrapolate;
  extrapolateRight?: Extrapolate;
}

abstract class AnimatedNode {
  private readonly subscribers = new Set<() => void>();
  private readonly listeners = new Map<string, ValueListener>();
  private nextListener = 0;

  abstract __getValue(): number | string;

  /** Called on every change; the answer ends the subscription. */
  subscribe(onChange: () => void): Unsubscribe {
    const first = this.subscribers.size === 0;
    this.subscribers.add(onChange);
    if (first) this.attach();
    return () => {
      if (this.subscribers.delete(onChange) && this.subscribers.size === 0) this.detach();
    };
  }

  addListener(listener: ValueListener): string {
    const id = String(this.nextListener++);
    this.listeners.set(id, listener);
    if (this.listeners.size === 1) this.listening = this.subscribe(() => this.tellListeners());
    return id;
  }

  removeListener(id: string): void {
    this.listeners.delete(id);
    if (this.listeners.size === 0) this.stopListening();
  }

  removeAllListeners(): void {
    this.listeners.clear();
    this.stopListening();
  }

  interpolate(config: InterpolationConfig): AnimatedInterpolation {
    return new AnimatedInterpolation(this, config);
  }

  protected changed(): void {
    for (const onChange of [...this.subscribers]) onChange();
  }

  /** A node that follows another starts following it with its first subscriber. */
  protected attach(): void {}
  protected detach(): void {}

  private listening: Unsubscribe | undefined;

  private stopListening(): void {
    this.listening?.();
    this.listening = undefined;
  }

  private tellListeners(): void {
    const value = this.__getValue() as number;
    for (const listener of [...this.listeners.values()]) listener({ value });
  }
}

interface Animation {
  start(from: number, update: (value: number) => void, end: EndCallback): void;
  stop(): void;
}

export class AnimatedValue extends AnimatedNode {
  private value: number;
  private readonly startingValue: number;
  private animation: Animation | undefined;

  constructor(value = 0) {
    super();
    this.value = value;
    this.startingValue = value;
  }

  __getValue(): number {
    return this.value;
  }

  setValue(value: number): void {
    this.stopAnimation();
    this.update(value);
  }

  stopAnimation(callback?: (value: number) => void): void {
    const running = this.animation;
    this.animation = undefined;
    running?.stop();
    callback?.(this.value);
  }

  resetAnimation(callback?: (value: number) => void): void {
    this.stopAnimation(callback);
    this.update(this.startingValue);
  }

  /** Runs `animation` from the current value, stopping the one that ran. */
  animate(animation: Animation, end: EndCallback): void {
    this.stopAnimation();
    this.animation = animation;
    animation.start(
      this.value,
      (value) => this.update(value),
      (result) => {
        if (this.animation === animation) this.animation = undefined;
        end(result);
      },
    );
  }

  private update(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.changed();
  }
}

export class AnimatedInterpolation extends AnimatedNode {
  private readonly compute: (input: number) => number | string;
  private following: Unsubscribe | undefined;

  constructor(
    private readonly parent: AnimatedNode,
    config: InterpolationConfig,
  ) {
    super();
    this.compute = interpolation(config);
  }

  __getValue(): number | string {
    return this.compute(this.parent.__getValue() as number);
  }

  protected override attach(): void {
    this.following = this.parent.subscribe(() => this.changed());
  }

  protected override detach(): void {
    this.following?.();
    this.following = undefined;
  }
}

function interpolation(config: InterpolationConfig): (input: number) => number | string {
  const { inputRange, outputRange } = config;
  if (inputRange.length < 2 || inputRange.length !== outputRange.length) {
    throw new Error('An interpolation needs two or more inputs, as many as its outputs');
  }
  const easing = config.easing ?? ((t: number) => t);
  const left = config.extrapolateLeft ?? config.extrapolate ?? 'extend';
  const right = config.extrapolateRight ?? config.extrapolate ?? 'extend';
  const segment = (input: number) => {
    let i = 1;
    while (i < inputRange.length - 1 && inputRange[i] < input) i++;
    return i - 1;
  };
  const numbers = (outputs: readonly number[]) => (input: number) => {
    const i = segment(input);
    return interpolateNumber(input, inputRange[i], inputRange[i + 1], outputs[i], outputs[i + 1], {
      easing,
      left,
      right,
    });
  };
  if (typeof outputRange[0] === 'number') return numbers(outputRange as readonly number[]);

  // A string output ('0deg', a colour) interpolates each of its numbers in the first one's pattern.
  const strings = (outputRange as readonly string[]).map(colorAsRgba);
  const parts = strings[0].split(NUMBER);
  const columns = strings.map((output) => (output.match(NUMBER) ?? []).map(Number));
  const perNumber = columns[0].map((_, n) => numbers(columns.map((column) => column[n])));
  // Colour channels are whole numbers; the alpha is not.
  const whole = (n: number) => strings[0].startsWith('rgba(') && n < 3;
  return (input: number) =>
    parts.reduce((text, part, n) => {
      if (n === 0) return part;
      const value = perNumber[n - 1](input);
      return text + String(whole(n - 1) ? Math.round(value) : value) + part;
    }, '');
}

const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;

function colorAsRgba(output: string): string {
  // An ARGB number, as on Android; anything that is not a colour stays text.
  const color = /^[+-]?[\d.]/.test(output) ? null : processColor(output);
  if (typeof color !== 'number') return output;
  const channel = (shift: number) => (color >>> shift) & 255;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${channel(24) / 255})`;
}

function interpolateNumber(
  input: number,
  inputMin: number,
  inputMax: number,
  outputMin: number,
  outputMax: number,
  { easing, left, right }: { easing: (t: number) => number; left: Extrapolate; right: Extrapolate },
): number {
  let result = input;
  if (result < inputMin) {
    if (left === 'identity') return result;
    if (left === 'clamp') result = inputMin;
  }
  if (result > inputMax) {
    if (right === 'identity') return result;
    if (right === 'clamp') result = inputMax;
  }
  if (outputMin === outputMax) return outputMin;
  if (inputMin === inputMax) return input <= inputMin ? outputMin : outputMax;
  return easing((result - inputMin) / (inputMax - inputMin)) * (outputMax - outputMin) + outputMin;
}

export interface CompositeAnimation {
  start(callback?: EndCallback): void;
  stop(): void;
  reset(): void;
}

interface TimingConfig {
  toValue: number;
  duration?: number;
  delay?: number;
  easing?: (t: number) => number;
  useNativeDriver: boolean;
}

const defaultEasing = Easing.inOut(Easing.ease);

export function timing(value: AnimatedValue, config: TimingConfig): CompositeAnimation {
  const { toValue, duration = 500, delay = 0, easing = defaultEasing } = config;
  const animation = (): Animation => {
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let end: EndCallback | undefined;
    return {
      start(from, update, onEnd) {
        end = onEnd;
        const run = () => {
          if (duration <= 0) {
            update(toValue);
            finish(true);
            return;
          }
          const startedAt = performance.now();
          const step = () => {
            const progress = Math.min(1, (performance.now() - startedAt) / duration);
            update(progress === 1 ? toValue : from + (toValue - from) * easing(progress));
            if (progress === 1) finish(true);
            else frame = requestAnimationFrame(step);
          };
          step();
        };
        if (delay > 0) timer = setTimeout(run, delay);
        else run();
      },
      stop() {
        if (frame !== undefined) cancelAnimationFrame(frame);
        if (timer !== undefined) clearTimeout(timer);
        finish(false);
      },
    };
    function finish(finished: boolean) {
      const onEnd = end;
      end = undefined;
      onEnd?.({ finished });
    }
  };
  return {
    start: (callback) => value.animate(animation(), (result) => callback?.(result)),
    stop: () => value.stopAnimation(),
    reset: () => value.resetAnimation(),
  };
}

export function loop(
  animation: CompositeAnimation,
  { iterations = -1 }: { iterations?: number } = {},
): CompositeAnimation {
  let running = false;
  return {
    start(callback) {
      running = true;
      let done = 0;
      const next = (result: { finished: boolean }) => {
        if (!running || !result.finished) {
          callback?.(result);
          return;
        }
        done++;
        if (iterations !== -1 && done >= iterations) {
          callback?.({ finished: true });
          return;
        }
        animation.reset();
        animation.start(next);
      };
      if (iterations === 0) callback?.({ finished: true });
      else animation.start(next);
    },
    stop() {
      running = false;
      animation.stop();
    },
    reset() {
      running = false;
      animation.reset();
    },
  };
}

type Mapping = AnimatedValue | { [key: string]: Mapping } | null | undefined;

/** A handler that writes the fields `mapping` names of its arguments into their values. */
export function event(
  mapping: readonly Mapping[],
  config: { useNativeDriver: boolean; listener?: (...args: unknown[]) => void },
): (...args: unknown[]) => void {
  const write = (map: Mapping, from: unknown): void => {
    if (map instanceof AnimatedValue) {
      if (typeof from === 'number') map.setValue(from);
      return;
    }
    if (!map || typeof from !== 'object' || from === null) return;
    for (const key of Object.keys(map)) write(map[key], (from as Record<string, unknown>)[key]);
  };
  return (...args) => {
    mapping.forEach((map, i) => write(map, args[i]));
    config.listener?.(...args);
  };
}

/** Walked for values: arrays and plain objects (styles, transforms), never elements or instances. */
function isPlain(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The animated nodes in props and styles (nested arrays, transforms), each once. */
function nodesIn(value: unknown, found: Set<AnimatedNode>): Set<AnimatedNode> {
  if (value instanceof AnimatedNode) found.add(value);
  else if (Array.isArray(value)) for (const item of value) nodesIn(item, found);
  else if (isPlain(value)) for (const item of Object.values(value)) nodesIn(item, found);
  return found;
}

/** `value` with each node replaced by its current value; what holds none is kept as it is. */
function resolved(value: unknown): unknown {
  if (value instanceof AnimatedNode) return value.__getValue();
  if (Array.isArray(value)) {
    const items = value.map(resolved);
    return items.some((item, i) => item !== value[i]) ? items : value;
  }
  if (isPlain(value)) {
    let copy: Record<string, unknown> | undefined;
    for (const [key, item] of Object.entries(value)) {
      const now = resolved(item);
      if (now !== item) (copy ??= { ...value })[key] = now;
    }
    return copy ?? value;
  }
  return value;
}

interface ChildProps {
  children?: unknown;
  style?: unknown;
}

export function createAnimatedComponent<P extends object>(
  Component: ComponentType<P>,
): ComponentType<P & { ref?: Ref<unknown> }> {
  const AnimatedComponent = forwardRef<unknown, P>(function AnimatedComponent(props, ref) {
    const [, rerender] = useReducer((count: number) => count + 1, 0);
    // Children are the parent's to render; only the other props can hold values.
    const { children, ...rest } = props as P & ChildProps;
    const nodes = [...nodesIn(rest, new Set())];
    const shown = nodes.map((node) => node.__getValue());
    useLayoutEffect(() => {
      const unsubscribe = nodes.map((node) => node.subscribe(rerender));
      // A change between this render and the subscription would otherwise go unseen.
      if (nodes.some((node, i) => node.__getValue() !== shown[i])) rerender();
      return () => unsubscribe.forEach((stop) => stop());
    });
    const Target = Component as ComponentType<Record<string, unknown>>;
    return (
      <Target {...(resolved(rest) as Record<string, unknown>)} ref={ref}>
        {children as never}
      </Target>
    );
  });
  AnimatedComponent.displayName = `Animated(${Component.displayName ?? Component.name})`;
  return AnimatedComponent as unknown as ComponentType<P & { ref?: Ref<unknown> }>;
}

export const Animated = {
  Value: AnimatedValue,
  View: createAnimatedComponent(View),
  ScrollView: createAnimatedComponent(ScrollView),
  timing,
  loop,
  event,
  createAnimatedComponent,
};
