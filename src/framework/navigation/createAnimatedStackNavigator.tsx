/*
 * Joins React Navigation's StackRouter to AnimatedStackView, giving a custom navigator that keeps
 * standard stack actions such as push and pop. The router decides the state, the builder turns
 * screens into descriptors, and the view is handed both to draw.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { AnimatedStackView } from './AnimatedStackView';
import type { AppStackScreenOptions } from './stackTransitions';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  AppStackScreenOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function AnimatedStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners }: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    AppStackScreenOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners });
  return render(<AnimatedStackView state={state} descriptors={descriptors} />);
}

/**
 * Ties the screen options to AppStackScreenOptions at compile time; ParamListBase leaves route
 * names as plain strings, so a misspelled one is not caught by the types.
 */
interface AnimatedStackTypeBag {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamListBase>;
  ScreenOptions: AppStackScreenOptions;
  EventMap: EventMapBase;
  NavigationList: Record<string, NavigationProp<ParamListBase>>;
  Navigator: typeof AnimatedStackNavigator;
}

/** A stack navigator drawn in script, with the app's own page, sheet and dialog motion. */
export function createAnimatedStackNavigator(): TypedNavigator<AnimatedStackTypeBag> {
  // The cast affects types only. Each call makes a separate navigator, so keep one result at
  // module level.
  return createNavigatorFactory(AnimatedStackNavigator)() as TypedNavigator<AnimatedStackTypeBag>;
}
