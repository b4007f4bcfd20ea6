// The stack of pages in the browser. The phones' native stack would bring its screens, headers
// and their icons and colour helpers to a page that shows none of them: here each page is laid
// out over the ones below it, which stay mounted, so the home page keeps its lists' state and
// scroll beneath a lesson. The browser's history is the navigation container's.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { StackOptions, Twin } from './stack_navigator.types';
import { outOfSightProps } from './theme/web_attributes';

export type { StackOptions };

/**
 * This stack takes a covered page out of the layout, which would bring the home page back with its
 * lists scrolled to the top. Presented this way the home page stays laid out beneath the lesson,
 * which is opaque and fills the screen; the home page hides itself while covered.
 */
export const lessonScreenOptions: Twin['lessonScreenOptions'] = {
  presentation: 'transparentModal',
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the stack sends no events of its own
type StackEventMap = {};

export type StackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  StackOptions,
  StackEventMap
> &
  StackActionHelpers<ParamList>;

type StackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackOptions,
  StackEventMap,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function BrowserStackNavigator(props: StackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackOptions,
    StackEventMap
  >(StackRouter, props);

  // The lowest page still laid out: the top one, and those beneath transparent modals.
  let lowest = state.index;
  while (lowest > 0 && transparent(descriptors[state.routes[lowest]!.key]?.options)) lowest--;

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, i < lowest && styles.outOfLayout]}
            // A covered page is neither focused nor read, even where it shows through.
            {...outOfSightProps(i !== state.index)}
          >
            {descriptors[route.key]?.render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

function transparent(options: StackOptions | undefined): boolean {
  return options?.presentation === 'transparentModal';
}

export type StackTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackOptions;
  EventMap: StackEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof BrowserStackNavigator;
};

export function createStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = StackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(BrowserStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  outOfLayout: { display: 'none' },
});
