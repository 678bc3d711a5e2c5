import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { LogBox } from 'react-native';
import { Portal } from 'react-native-paper';

export interface RouteParams {
  id: string;
  element: ReactElement;
  name?: string;
  fullscreenDialog?: boolean;
  /** A quick fade instead of the platform's usual slide. */
  fade?: boolean;
  /** `false` keeps iOS's edge swipe from closing the screen; Android's back button still does. */
  gestureEnabled?: boolean;
}

type StackParams = { Screen: RouteParams };

// Route params carry the screen element by design (no state persistence or deep links read them).
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createNativeStackNavigator<StackParams>();
/** The sign-in screens swap the whole stack with a fade this short. */
const FADE_MS = 5;
const navigationRef = createNavigationContainerRef<StackParams>();

export interface PushOptions {
  name?: string;
  fullscreenDialog?: boolean;
  fade?: boolean;
  gestureEnabled?: boolean;
}

/**
 * The app's navigator: screens push screen objects and await what the closing screen returns, pop
 * back to a named route, or replace the stack. Built on one generic native-stack route whose params
 * carry the element, so Android's back button and iOS's swipe-back work as usual.
 */
class AppNavigator {
  private sequence = 0;
  private readonly resolvers = new Map<string, (value: unknown) => void>();
  private readonly results = new Map<string, unknown>();

  /** A new route id and the promise that settles with what its screen returns when it closes. */
  private newRoute<T>(): { id: string; closed: Promise<T | undefined> } {
    this.sequence += 1;
    const id = `route-${this.sequence}`;
    const closed = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
    });
    return { id, closed };
  }

  private routes(): { key: string; params: RouteParams }[] {
    if (!navigationRef.isReady()) return [];
    return (navigationRef.getRootState()?.routes ?? []) as unknown as { key: string; params: RouteParams }[];
  }

  push<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    const { id, closed } = this.newRoute<T>();
    navigationRef.dispatch(StackActions.push('Screen', { id, element, ...options }));
    return closed;
  }

  /** Closes the screen in front, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const routes = this.routes();
    if (routes.length < 2) return;
    const top = routes[routes.length - 1];
    if (top) this.results.set(top.params.id, result);
    navigationRef.dispatch(StackActions.pop());
  }

  canPop(): boolean {
    return this.routes().length > 1;
  }

  /** Whether the stack has mounted: React Navigation drops an action dispatched before. */
  isReady(): boolean {
    return navigationRef.isReady();
  }

  /** Whether a screen pushed under `name` is on the stack. */
  hasRoute(name: string): boolean {
    return this.routes().some((route) => route.params.name === name);
  }

  /** Pops every screen above the nearest one pushed under `name` (down to the first when none is). */
  popUntil(name: string): void {
    const routes = this.routes();
    let index = routes.length - 1;
    while (index > 0 && routes[index]?.params.name !== name) index -= 1;
    const count = routes.length - 1 - index;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  }

  /** Pushes `element` after removing every screen above the one named `name` (all of them when no name matches). */
  pushAndRemoveUntil<T = unknown>(
    element: ReactElement,
    name?: string,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const routes = this.routes();
    let keep = -1;
    if (name !== undefined) {
      for (let index = routes.length - 1; index >= 0; index -= 1) {
        if (routes[index]?.params.name === name) {
          keep = index;
          break;
        }
      }
    }
    const { id, closed } = this.newRoute<T>();
    const kept = routes
      .slice(0, keep + 1)
      .map((route) => ({ key: route.key, name: 'Screen' as const, params: route.params }));
    navigationRef.dispatch(
      CommonActions.reset({
        index: kept.length,
        routes: [...kept, { name: 'Screen', params: { id, element, ...options } }],
      }),
    );
    return closed;
  }

  replaceAll(element: ReactElement, options: PushOptions = {}): void {
    void this.pushAndRemoveUntil(element, undefined, options);
  }

  /** Resolves the pushes whose screens left the stack, by pop, back gesture or reset. */
  onStateChange(state: NavigationState | undefined): void {
    const present = new Set(
      ((state?.routes ?? []) as unknown as { params: RouteParams }[]).map((route) => route.params.id),
    );
    for (const [id, resolve] of [...this.resolvers]) {
      if (present.has(id)) continue;
      this.resolvers.delete(id);
      const result = this.results.get(id);
      this.results.delete(id);
      resolve(result);
    }
  }
}

export const Navigator = new AppNavigator();

/**
 * For a screen of the stack: a check of whether it is the screen in front now. A push that
 * settles has not always brought its opener back to the front: a screen removed under a new one
 * (`pushAndRemoveUntil`) settles too.
 */
export function useEstaNaFrente(): () => boolean {
  const navigation = useNavigation();
  return () => navigation.isFocused();
}

/**
 * Each screen has its own layer for what is drawn over it: it covers that screen alone (its app bar
 * too, since screens draw their own) and goes with it.
 */
function RouteScreen({ route }: { route: { params: RouteParams } }) {
  return <Portal.Host>{route.params.element}</Portal.Host>;
}

export function NavigatorHost({ home, theme, title }: { home: ReactElement; theme?: Theme; title: string }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => title }}
      onStateChange={(state) => Navigator.onStateChange(state)}
    >
      <Stack.Navigator
        screenOptions={({ route }: { route: { params: RouteParams } }) => ({
          headerShown: false,
          // A full-screen dialog is a screen of the stack that slides up and has no swipe back. Not a
          // native modal: iOS would put a screen pushed after one beneath it, and would draw the
          // app's bottom messages beneath it too.
          presentation: 'card',
          ...(route.params.fullscreenDialog ? { animation: 'slide_from_bottom' as const, gestureEnabled: false } : {}),
          ...(route.params.fade ? { animation: 'fade' as const, animationDuration: FADE_MS } : {}),
          ...(route.params.gestureEnabled === false ? { gestureEnabled: false } : {}),
        })}
      >
        <Stack.Screen name="Screen" component={RouteScreen} initialParams={{ id: 'home', element: home }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
