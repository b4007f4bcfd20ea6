// The home page's tabs on Android and iOS: a pager that follows the finger, under a tab bar
// (home_tabs.web.tsx: the browser's).
import { Text } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Twin } from './home_tabs.types';
import { tabLook, type HomeTab } from './tab_look';
import { useVentoTheme } from '../theme/vento_theme';

interface TabLabelProps {
  focused: boolean;
  color: string;
  labelText?: string;
}

export const HomeTabs: Twin['HomeTabs'] = ({
  tabs,
  index,
  onIndexChange,
  renderScene,
  initialWidth,
}) => {
  const look = tabLook(useVentoTheme());
  // The bar cross-fades a copy of each label per state; only one copy is read out.
  const renderTabLabel = ({ focused: active, color, labelText }: TabLabelProps) => (
    <Text aria-hidden={active} style={[look.label, { color }]}>
      {labelText}
    </Text>
  );
  const renderTabBar = (
    props: SceneRendererProps & { navigationState: { index: number; routes: HomeTab[] } },
  ) => (
    <TabBar
      {...props}
      activeColor={look.activeColor}
      inactiveColor={look.inactiveColor}
      indicatorStyle={{ backgroundColor: look.indicatorColor }}
      style={look.bar}
      options={Object.fromEntries(tabs.map((tab) => [tab.key, { label: renderTabLabel }]))}
    />
  );
  return (
    <TabView
      navigationState={{ index, routes: tabs }}
      onIndexChange={onIndexChange}
      initialLayout={{ width: initialWidth }}
      lazy
      renderLazyPlaceholder={() => null}
      renderTabBar={renderTabBar}
      renderScene={({ route }) => renderScene(route)}
    />
  );
};
