/*
 * Drives the browser's stack in a document and checks what becomes of a covered page: it stays
 * mounted with its state, loses the focus, and leaves the layout unless the page above is a
 * transparent modal. `renderStack` mounts a home and a lesson route, both drawn by a press
 * counter, and hands back a navigation ref with `run` to act through. The tests push and pop
 * lessons by that ref, then read the counters' text and the boxes around them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
} from '@react-navigation/native';
import { act, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createStackNavigator, type StackOptions } from './stack_navigator.web';
import { renderInDocument } from './testing/render_web';

type Routes = { Home: undefined; Lesson: { page: string } };

/** A page that counts its presses and says whether it has the focus. */
function Counter({ name }: { name: string }) {
  // Held in the component, so a page that was unmounted and mounted again would start from 0: a
  // count that survives shows that the page stayed mounted.
  const [count, setCount] = useState(0);
  const focused = useIsFocused();
  return (
    <Pressable role="button" aria-label={name} onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count} ${focused ? 'focused' : 'covered'}`}</Text>
    </Pressable>
  );
}

async function renderStack(lessonOptions: StackOptions) {
  const Stack = createStackNavigator<Routes>();
  const navigation = createNavigationContainerRef<Routes>();
  const rendered = await renderInDocument(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Counter name="home" />}</Stack.Screen>
        <Stack.Screen name="Lesson" options={lessonOptions}>
          {({ route }) => <Counter name={route.params.page} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Awaiting the async `act` lets React finish the updates an action causes before the next
  // expectation reads the document.
  const run = (action: () => void) => act(async () => action());
  return { ...rendered, navigation, run };
}

/**
 * Gives null when no such page is mounted, which is how the tests see that a lesson was popped.
 */
const page = (name: string) => document.querySelector<HTMLElement>(`[aria-label="${name}"]`);
/** Whether a page takes part in the layout: neither it nor any box around it is `display: none`. */
function laidOut(name: string): boolean {
  // `display` is not inherited: a page inside a hidden box still reports its own value, so the
  // walk has to climb to the root. Ask only about a mounted page, as there is nothing to climb
  // from otherwise.
  for (let node: HTMLElement | null = page(name); node; node = node.parentElement)
    if (getComputedStyle(node).display === 'none') return false;
  return true;
}

describe('the stack in the browser', () => {
  it('keeps the page beneath mounted, with its state, covered and out of reach, and gives it back', async () => {
    const { navigation, run, unmount } = await renderStack({ presentation: 'transparentModal' });
    await run(() => page('home')!.click());
    await run(() => page('home')!.click());
    await run(() =>
      navigation.dispatch({ type: 'PUSH', payload: { name: 'Lesson', params: { page: 'one' } } }),
    );

    expect(page('one')?.textContent).toBe('one 0 focused');
    expect(page('home')?.textContent).toBe('home 2 covered');
    expect(page('home')!.closest('[inert]')).not.toBeNull();
    expect(page('one')!.closest('[inert]')).toBeNull();
    expect(laidOut('home')).toBe(true);

    await run(() => navigation.goBack());
    expect(page('one')).toBeNull();
    expect(page('home')?.textContent).toBe('home 2 focused');
    expect(page('home')!.closest('[inert]')).toBeNull();
    await unmount();
  });

  it('pops every lesson at once back to the home page, which kept its state', async () => {
    const { navigation, run, unmount } = await renderStack({ presentation: 'transparentModal' });
    await run(() => page('home')!.click());
    // `PUSH` adds an entry even when a lesson is already on top, so the stack becomes home, one,
    // two.
    for (const name of ['one', 'two'])
      await run(() =>
        navigation.dispatch({ type: 'PUSH', payload: { name: 'Lesson', params: { page: name } } }),
      );
    expect(page('one')?.textContent).toBe('one 0 covered');
    expect(page('two')?.textContent).toBe('two 0 focused');

    await run(() => navigation.dispatch({ type: 'POP_TO_TOP' }));
    expect([page('one'), page('two')]).toEqual([null, null]);
    expect(page('home')?.textContent).toBe('home 1 focused');
    await unmount();
  });

  it('takes the page beneath out of the layout under a page that is no transparent modal', async () => {
    // Without a `presentation` the lesson at index 1 is itself the lowest page laid out, so home
    // at index 0 gets `display: none`. A transparent modal would have moved that limit down to 0.
    const { navigation, run, unmount } = await renderStack({});
    await run(() =>
      navigation.dispatch({ type: 'PUSH', payload: { name: 'Lesson', params: { page: 'one' } } }),
    );
    expect(laidOut('home')).toBe(false);
    expect(laidOut('one')).toBe(true);
    await run(() => navigation.goBack());
    expect(laidOut('home')).toBe(true);
    await unmount();
  });
});
