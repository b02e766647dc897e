import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { delayedRouteMinimumShown, motion, motionDuration, type MotionPair } from './motion';
import { stackChange, type AppStackScreenOptions, type StackChange } from './stackTransitions';
import { beginTransition, useTransitionRunning } from './transitionGate';
import { TransitionProgressContext } from './TransitionProgressContext';

export interface AnimatedStackDescriptor {
  readonly options: AppStackScreenOptions;
  render(): ReactNode;
}

export interface AnimatedStackViewProps {
  readonly state: StackNavigationState<ParamListBase>;
  readonly descriptors: Readonly<Record<string, AnimatedStackDescriptor>>;
}

interface Scene {
  readonly key: string;
  readonly progress: Animated.Value;
  options: AppStackScreenOptions;
  element: ReactNode;
  /** Still on its way in: the page under it stays drawn. */
  entering: boolean;
  /** When a route that waits before it appears starts to be drawn. */
  visibleFrom?: number;
  /** Gone from the state: sliding off the top, or waiting under the route that replaced it. */
  gone?: 'exiting' | 'replaced';
  running?: Animated.CompositeAnimation;
  endTransition?: () => void;
}

function curvesOf(options: AppStackScreenOptions): MotionPair {
  return motion[options.transition];
}

/** Sheets and pages hold taps back while they move; a fading dialog does not. */
function holdsTaps(options: AppStackScreenOptions): boolean {
  return options.transition !== 'dialog';
}

function stop(scene: Scene): void {
  scene.running?.stop();
  scene.running = undefined;
  scene.endTransition?.();
  scene.endTransition = undefined;
}

/**
 * How long a route that came after a delay (the loading dialog) stays before it may start to leave:
 * once it has been drawn at all, long enough to be read. Nothing when it was never drawn.
 */
function holdBeforeLeaving(scene: Scene): number {
  const since = scene.visibleFrom;
  if (since === undefined || Date.now() < since) {
    return 0;
  }
  return Math.max(0, delayedRouteMinimumShown - (Date.now() - since));
}

function animate(scene: Scene, to: 0 | 1, done: () => void): void {
  stop(scene);
  const pair = curvesOf(scene.options);
  const curve = to === 1 ? pair.enter : pair.exit;
  const duration = motionDuration(curve);
  const delay = to === 1 ? (scene.options.appearDelay ?? 0) : 0;
  const hold = to === 0 ? holdBeforeLeaving(scene) : 0;
  if (to === 1 && scene.options.appearDelay !== undefined) {
    scene.visibleFrom = Date.now() + delay;
  }
  if (duration === 0 && delay === 0 && hold === 0) {
    scene.progress.setValue(to);
    done();
    return;
  }
  if (holdsTaps(scene.options)) {
    scene.endTransition = beginTransition();
  }
  const timing = Animated.timing(scene.progress, {
    toValue: to,
    duration,
    easing: curve.easing,
    useNativeDriver: false,
  });
  const steps: Animated.CompositeAnimation[] = [];
  if (delay > 0) {
    steps.push(Animated.delay(delay));
  }
  if (hold > 0) {
    // Fully drawn for the rest of its time, then away.
    const arrive = motionDuration({ duration: hold, easing: pair.enter.easing });
    steps.push(
      Animated.timing(scene.progress, { toValue: 1, duration: arrive, useNativeDriver: false }),
      Animated.delay(hold - arrive),
    );
  }
  steps.push(timing);
  const running = steps.length === 1 ? timing : Animated.sequence(steps);
  scene.running = running;
  running.start(() => {
    if (scene.running === running) {
      scene.running = undefined;
      scene.endTransition?.();
      scene.endTransition = undefined;
      done();
    }
  });
}

function sceneStyle(scene: Scene, background: string) {
  switch (scene.options.transition) {
    case 'page':
      return {
        backgroundColor: background,
        transform: [
          { translateX: scene.progress.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] }) },
        ],
      };
    default:
      // Dialogs and sheets move their own parts, reading the progress from context.
      return undefined;
  }
}

interface ScenesProps extends AnimatedStackViewProps {
  /** The colour under a page, as the theme gives it. */
  readonly background: string;
  /** Whether taps are held back now. */
  readonly holding: boolean;
}

/**
 * The scenes of the stack, kept across renders: a route removed from the state is drawn on while it
 * leaves. A class, since what it keeps is bookkeeping of running animations, not state to render.
 */
class AnimatedScenes extends Component<ScenesProps> {
  private readonly scenes = new Map<string, Scene>();
  // Routes gone from the state but still drawn while they leave or stay under their replacement.
  private readonly leaving = new Map<string, Scene>();
  private shownKeys: readonly string[] | undefined;
  private pending: StackChange[] = [];
  /** Scenes dropped while drawing; their animations stop once the draw is done. */
  private dropped: Scene[] = [];
  private mounted = false;

  private readonly redraw = () => {
    if (this.mounted) {
      this.forceUpdate();
    }
  };

  private keys(): string[] {
    return this.props.state.routes.map((route) => route.key);
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.componentDidUpdate();
  }

  override componentDidUpdate(): void {
    // A stopped animation reports its end at once, and its scene's end redraws the stack: not
    // while it is being drawn.
    const dropped = this.dropped;
    this.dropped = [];
    for (const scene of dropped) {
      stop(scene);
    }
    const changes = this.pending;
    this.pending = [];
    for (const change of changes) {
      this.start(change);
    }
  }

  private start(change: StackChange): void {
    const entering = change.entering === undefined ? undefined : this.scenes.get(change.entering);
    if (entering !== undefined) {
      animate(entering, 1, () => {
        entering.entering = false;
        const replaced = change.replaced === undefined ? undefined : this.leaving.get(change.replaced);
        if (replaced?.gone === 'replaced') {
          this.leaving.delete(replaced.key);
        }
        this.redraw();
      });
    }
    const exiting = change.exiting === undefined ? undefined : this.leaving.get(change.exiting);
    if (exiting !== undefined) {
      animate(exiting, 0, () => {
        this.leaving.delete(exiting.key);
        this.redraw();
      });
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (const scene of [...this.scenes.values(), ...this.leaving.values(), ...this.dropped]) {
      stop(scene);
    }
  }

  /**
   * Brings the scenes in line with the routes before they are drawn, so that a route leaving the
   * state is drawn on without a frame's gap (a gap would mount it anew). Drawing the same routes
   * again changes nothing.
   */
  private follow(keys: readonly string[]): void {
    const { descriptors } = this.props;
    const before = this.shownKeys;
    const firstDraw = before === undefined;
    for (const key of keys) {
      const descriptor = descriptors[key];
      if (descriptor === undefined) {
        continue;
      }
      let scene = this.scenes.get(key);
      if (scene === undefined) {
        scene = {
          key,
          progress: new Animated.Value(firstDraw ? 1 : 0),
          options: descriptor.options,
          element: null,
          entering: !firstDraw,
        };
        this.scenes.set(key, scene);
      }
      scene.options = descriptor.options;
      scene.element = descriptor.render();
    }
    if (before === undefined || before.join() === keys.join()) {
      this.shownKeys = keys;
      return;
    }
    this.shownKeys = keys;
    const change = stackChange(before, keys);
    // A route kept under its replacement is not wanted once the stack moves on.
    for (const [key, scene] of this.leaving) {
      if (scene.gone === 'replaced') {
        this.leaving.delete(key);
      }
    }
    for (const [key, scene] of this.scenes) {
      if (keys.includes(key)) {
        continue;
      }
      this.scenes.delete(key);
      if (key === change.exiting || key === change.replaced) {
        scene.gone = key === change.exiting ? 'exiting' : 'replaced';
        this.leaving.set(key, scene);
      } else {
        this.dropped.push(scene);
      }
    }
    for (const key of keys) {
      const scene = this.scenes.get(key);
      if (scene !== undefined && scene.entering && key !== change.entering && !before.includes(key)) {
        // Arrived under the top (a reset, say): in place at once.
        scene.entering = false;
        scene.progress.setValue(1);
      }
    }
    this.pending.push(change);
  }

  override render() {
    const { background, holding } = this.props;
    const keys = this.keys();
    this.follow(keys);

    // Bottom first: the routes of the state, a replaced one just under the route that replaces it,
    // then the one leaving the top.
    const gone = [...this.leaving.values()];
    const drawn: Scene[] = [];
    for (const key of keys) {
      const scene = this.scenes.get(key);
      if (scene === undefined) {
        continue;
      }
      if (key === keys.at(-1)) {
        drawn.push(...gone.filter((old) => old.gone === 'replaced'));
      }
      drawn.push(scene);
    }
    drawn.push(...gone.filter((old) => old.gone === 'exiting'));

    // Only what can be seen is drawn: from the highest page that is in place upwards.
    let lowest = 0;
    for (let index = drawn.length - 1; index >= 0; index -= 1) {
      const scene = drawn[index];
      if (scene?.gone === undefined && scene?.options.transition === 'page' && !scene.entering) {
        lowest = index;
        break;
      }
    }

    return (
      <View style={styles.stack}>
        {drawn.map((scene, index) => (
          <Animated.View
            key={scene.key}
            pointerEvents={scene.gone === undefined ? 'auto' : 'none'}
            aria-hidden={scene.gone === undefined ? undefined : true}
            style={[
              StyleSheet.absoluteFill,
              sceneStyle(scene, background),
              index < lowest ? styles.hidden : null,
            ]}
          >
            <TransitionProgressContext.Provider value={scene.progress}>
              {scene.element}
            </TransitionProgressContext.Provider>
          </Animated.View>
        ))}
        {holding && <View testID="transition-blocker" style={StyleSheet.absoluteFill} />}
      </View>
    );
  }
}

/**
 * Draws a stack of routes that slide and fade the way the device's own navigator moves them: a page
 * pushed slides in from the right over the page below, a popped one slides back out, a sheet or
 * dialog arriving or leaving is told its progress. While a page or sheet moves, taps are held back.
 */
export function AnimatedStackView(props: AnimatedStackViewProps) {
  const { colors } = useTheme();
  const holding = useTransitionRunning();
  return <AnimatedScenes {...props} background={colors.background} holding={holding} />;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
