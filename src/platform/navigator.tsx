import { ComponentType, ReactNode, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import {
  CommonActions,
  NavigationContainer,
  NavigationContext,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { historyClosed, historyOpened, installBrowserHistory } from './browser_history';
import { backOnDialogs, closeAllDialogs, closeTopDialog } from './dialogs';
import { ErrorBoundary } from './error_boundary';

type Params = Record<string, { id?: string } | undefined>;

export const navigationRef = createNavigationContainerRef<Params>();

type Page = { render: () => ReactNode; resolve: (result: unknown) => void };

const pages = new Map<string, Page>();
let nextPageId = 0;
const PAGE_ROUTE = 'page';
const historyKey = (id: string) => 'page ' + id;

/** Marks a screen with the result it closes with; only the type checker reads it. */
export type ClosesWith<R> = { readonly closesWith?: R };

/** Opens a screen above the current one; resolves with the result it is popped with. */
export function push<R = unknown, P extends object = object>(Screen: ComponentType<P> & ClosesWith<R>, props: P): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const id = String(++nextPageId);
    historyOpened(historyKey(id));
    pages.set(id, { render: () => <Screen {...props} />, resolve: resolve as (result: unknown) => void });
    navigationRef.dispatch(StackActions.push(PAGE_ROUTE, { id }));
  });
}

/**
 * The props of each screen that opens by name. The route table adds its screens here by declaration
 * merging (`declare module`), so a caller's props are checked without importing the screen.
 */
export interface RouteProps {}

export type RouteName = keyof RouteProps;

/**
 * What each screen that opens by name closes with, declared beside its props in the route table;
 * a route not named here closes with nothing.
 */
export interface RouteResults {}

type ResultOfRoutes = { [N in RouteName]: N extends keyof RouteResults ? RouteResults[N] : undefined };

/** What the named screen resolves its opener with: its declared result, or nothing when it is left by the back action. */
export type RouteResult<N extends RouteName> = ResultOfRoutes[N] | undefined;

/** The named screen as a component, with the result it closes with. */
export type RouteScreen<N extends RouteName> = ComponentType<RouteProps[N]> & ClosesWith<ResultOfRoutes[N]>;

/** The routes whose screen closes with nothing but results of type `R`. */
export type RouteClosingWith<R> = { [N in RouteName]: ResultOfRoutes[N] extends R ? N : never }[RouteName];

/** The routes whose screen can be opened with props `P`. */
export type RouteTaking<P> = { [N in RouteName]: P extends RouteProps[N] ? N : never }[RouteName];

/** The routes whose screen needs no props. */
export type RouteWithoutProps = RouteTaking<Record<never, never>>;

export type ScreenTable = { [N in RouteName]: ComponentType<RouteProps[N]> };

const screens: { table?: ScreenTable; pending?: Promise<ScreenTable>; load?: () => Promise<ScreenTable> } = {};
const routeScreens = new Map<RouteName, ComponentType<object>>();

/** Names the screens that open by route; the table is read once, when a screen first opens by name. */
export function registerScreens(load: () => Promise<ScreenTable>): void {
  screens.table = undefined;
  screens.pending = undefined;
  screens.load = load;
}

function loadScreenTable(): Promise<ScreenTable> {
  screens.pending ??= (screens.load ?? (() => Promise.reject(new Error('No screens are registered'))))().then(
    (table) => (screens.table = table),
    (error: unknown) => {
      // the next opening reads it again instead of keeping the failure
      screens.pending = undefined;
      throw error;
    },
  );
  return screens.pending;
}

function useScreenTable(): ScreenTable | undefined {
  const [table, setTable] = useState(() => screens.table);
  const [failure, setFailure] = useState<unknown>();
  useEffect(() => {
    if (table) return;
    let shown = true;
    loadScreenTable().then(
      (loaded) => {
        if (shown) setTable(() => loaded);
      },
      (error: unknown) => {
        if (shown) setFailure(() => error);
      },
    );
    return () => {
      shown = false;
    };
  }, [table]);
  // the page's error boundary shows the failure
  if (failure !== undefined) throw failure;
  return table;
}

/** The named screen as a component, for a part that is handed the screen it opens; one component per name. */
export function routeScreen<N extends RouteName>(name: N): RouteScreen<N> {
  let Screen = routeScreens.get(name);
  if (!Screen) {
    Screen = function RouteScreen(props: object) {
      const Named = useScreenTable()?.[name] as ComponentType<object> | undefined;
      return Named ? <Named {...props} /> : null;
    };
    Screen.displayName = 'Route(' + name + ')';
    routeScreens.set(name, Screen);
  }
  return Screen as RouteScreen<N>;
}

/** Opens the named screen above the current one; resolves with the result it is popped with. */
export function pushRoute<N extends RouteName>(name: N, props: RouteProps[N]): Promise<RouteResult<N>> {
  return push<ResultOfRoutes[N]>(routeScreen(name) as ComponentType<object>, props as object);
}

/** Closes the top dialog if one is open, otherwise the top page, handing it the result. */
export function pop(result?: unknown): void {
  if (closeTopDialog(result)) return;
  const route = navigationRef.getCurrentRoute();
  const id = route?.name === PAGE_ROUTE ? route.params?.id : undefined;
  if (id !== undefined) {
    pages.get(id)?.resolve(result);
    historyClosed(historyKey(id));
  }
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

/** The phone's back action: the top dialog closes unless it holds, else the top page; the first screen stays. */
export function back(): void {
  if (!backOnDialogs() && navigationRef.canGoBack()) pop();
}

export function pushReplacementNamed(name: string): void {
  navigationRef.dispatch(StackActions.replace(name));
}

/** The named route becomes the only one; open dialogs go with the routes below it. */
export function pushNamedAndRemoveUntil(name: string): void {
  closeAllDialogs();
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Back to the named route, closing every page and dialog above it; it becomes the only route when the stack does not hold it. */
export function popUntilNamed(name: string): void {
  closeAllDialogs();
  if (!navigationRef.isReady()) return;
  if (navigationRef.getRootState()?.routes.some((route) => route.name === name)) navigationRef.dispatch(StackActions.popTo(name));
  else pushNamedAndRemoveUntil(name);
}

export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/**
 * Whether the screen this runs in is the top page now: false while a page pushed over it shows,
 * a dialog over it aside. Outside the navigator's screens (a dialog's body) there is no page to be under.
 */
export function useOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      const unsubscribe = [navigation?.addListener('focus', changed), navigation?.addListener('blur', changed)];
      return () => unsubscribe.forEach((stop) => stop?.());
    },
    [navigation],
  );
  const onTop = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, onTop, onTop);
}

function PushedPage({ route }: NativeStackScreenProps<Params>) {
  const id = route.params?.id ?? '';
  const page = pages.get(id);
  useEffect(
    () => () => {
      // leaving by the back action hands the opener no result
      pages.get(id)?.resolve(undefined);
      pages.delete(id);
      historyClosed(historyKey(id));
    },
    [id],
  );
  return page ? page.render() : null;
}

const Stack = createNativeStackNavigator<Params>();

export function AppNavigator({
  routes,
  initialRoute,
  theme,
  title,
  fallback,
}: {
  routes: Record<string, ComponentType<object>>;
  initialRoute: string;
  theme?: React.ComponentProps<typeof NavigationContainer>['theme'];
  title?: string;
  /** Stands in for a route or pushed page that fails to render; the other pages stay. */
  fallback?: ComponentType;
}) {
  useEffect(() => {
    // any first screen but the one the app starts on (sign-in) belongs to a session
    const holdsSession = () => {
      const first = navigationRef.isReady() ? navigationRef.getRootState()?.routes[0]?.name : undefined;
      return first !== undefined && routes[first] !== routes[initialRoute];
    };
    return installBrowserHistory({ back, holdsSession });
  }, [routes, initialRoute]);
  return (
    <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ formatter: () => title ?? '' }}>
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false }}
        screenLayout={fallback && (({ children }) => <ErrorBoundary fallback={fallback}>{children}</ErrorBoundary>)}
      >
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen name={PAGE_ROUTE} component={PushedPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
