// The smallest app on the same toolkit, with the app's own choices for the browser: the navigation
// container with the app's small stack (src/stack_navigator.web.tsx), a tab bar of plain buttons,
// pictures as plain images (src/lesson/image_view.web.tsx), the app's two font faces and one store
// read. Its home shows the splash picture and the ENG tab's rows with their thumbnails, as the
// app's first screen does. What the benchmark compares the real app with.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LessonCatalogue } from '../../src/home/lesson_catalogue';
import { startImages } from '../../src/lesson/image_assets';
import { ImageView } from '../../src/lesson/image_view.web';
import { createStackNavigator } from '../../src/stack_navigator.web';
import { loadFonts } from '../../src/theme/fonts.web';

const Stack = createStackNavigator();

function Rows({ tab }: { tab: number }) {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const rows = LessonCatalogue[tab]!.entries.flatMap((e) => (e.kind === 'lesson' ? [e] : []));
  return (
    <ScrollView>
      {rows.map((row) => {
        const image = startImages[row.thumbnail];
        const thumb = image.thumbnail ?? image;
        return (
          <Pressable
            key={row.title}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => navigation.navigate('Second')}
          >
            <ImageView source={thumb.module} style={styles.thumb} contentFit="cover" />
            <Text style={styles.title}>{row.title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function Home({ dark }: { dark: boolean }) {
  const [tab, setTab] = useState(0);
  return (
    <View style={[styles.fill, { backgroundColor: dark ? '#1a1f24' : '#f1f4f8' }]}>
      <ImageView
        source={startImages[splashPath].module}
        style={styles.splash}
        contentFit="contain"
      />
      <Text role="heading" style={styles.heading}>
        Floor home
      </Text>
      <View style={styles.tabs} role="tablist">
        {LessonCatalogue.map((t, i) => (
          <Pressable key={t.label} role="tab" onPress={() => setTab(i)}>
            <Text style={styles.title}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
      <Rows tab={tab} />
    </View>
  );
}

const splashPath = 'assets/images/129574-ginger-bread-socks-christmas.gif';

function Second() {
  return <Text style={styles.heading}>Floor second</Text>;
}

function Floor({ dark }: { dark: boolean }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Home dark={dark} />}</Stack.Screen>
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function Root() {
  const [dark, setDark] = useState<boolean | null>(null);
  useState(() => {
    void Promise.all([AsyncStorage.getItem('__theme_mode__'), loadFonts()]).then(([v]) =>
      setDark(v === 'true'),
    );
  });
  return dark === null ? null : <Floor dark={dark} />;
}

registerRootComponent(Root);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { width: 120, height: 120 },
  tabs: { flexDirection: 'row', gap: 16, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, margin: 8 },
  thumb: { width: 80, height: 70 },
  heading: { fontFamily: 'Poppins', fontSize: 22, fontWeight: '600' },
  title: { fontFamily: 'Poppins', fontSize: 16, fontWeight: '600' },
});
