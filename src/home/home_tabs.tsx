// The home page's tabs on Android and iOS: a pager that follows the finger, under a tab bar
// (home_tabs.web.tsx: the browser's). Each tab's content is a panel labelled by its tab's label.
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Twin } from './home_tabs.types';
import { tabLook, type HomeTab } from './tab_look';
import { useVentoTheme } from '../theme/vento_theme';

interface TabLabelProps {
  focused: boolean;
  color: string;
  labelText?: string;
  route: HomeTab;
}

export const HomeTabs: Twin['HomeTabs'] = ({
  tabs,
  index,
  onIndexChange,
  renderScene,
  initialWidth,
}) => {
  const look = tabLook(useVentoTheme());
  const ids = useId();
  const labelId = (key: string) => `${ids}-tab-${key}`;
  // The bar cross-fades a copy of each label per state; only one copy is read out, and names the
  // panel.
  const renderTabLabel = ({ focused: active, color, labelText, route }: TabLabelProps) => (
    <Text
      aria-hidden={active}
      nativeID={active ? undefined : labelId(route.key)}
      style={[look.label, { color }]}
    >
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
      renderScene={({ route }) => (
        <View role="tabpanel" aria-labelledby={labelId(route.key)} style={styles.panel}>
          {renderScene(route)}
        </View>
      )}
    />
  );
};

const styles = StyleSheet.create({ panel: { flex: 1 } });
