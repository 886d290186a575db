import { BlurTargetView } from 'expo-blur';
import {
  createContext,
  createRef,
  useContext,
  useEffect,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** What a frosted box blurs on Android: the content of one blur target. */
export type BlurTargetRef = RefObject<View | null>;

const BlurTargetContext = createContext<BlurTargetRef | null>(null);

/**
 * Marks content that frosted boxes blur. Android blurs only the content of such a target (expo-blur's blur
 * target), and a frosted box must lie outside the target it blurs; elsewhere it is a plain view.
 */
export function BlurTarget({
  target,
  style,
  testID,
  children,
}: {
  target: BlurTargetRef;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <BlurTargetView ref={target} style={style} testID={testID}>
      {children}
    </BlurTargetView>
  );
}

/** The frosted boxes inside blur `target`; with none they show only their tint on Android. */
export function BlurTargetScope({
  target,
  children,
}: {
  target: BlurTargetRef | null;
  children?: ReactNode;
}) {
  return <BlurTargetContext.Provider value={target}>{children}</BlurTargetContext.Provider>;
}

/** The blur target of the frosted boxes here, or null outside any scope. */
export function useBlurTarget(): BlurTargetRef | null {
  return useContext(BlurTargetContext);
}

const pageTargets = new Map<string, BlurTargetRef>();

/** The blur target of the page that route `routeKey` shows (a root-stack page or a tab of the shell). */
export function pageBlurTarget(routeKey: string): BlurTargetRef {
  let target = pageTargets.get(routeKey);
  if (!target) {
    target = createRef<View>();
    pageTargets.set(routeKey, target);
  }
  return target;
}

/**
 * A page's whole surface as a blur target: what the frosted boxes of the routes over it (dialogs, sheets,
 * popups) and the bars laid over it (the shell's tab bar) stand over.
 */
export function PageBlurTarget({ routeKey, children }: { routeKey: string; children?: ReactNode }) {
  const [target] = useState(() => pageBlurTarget(routeKey));
  useEffect(() => {
    pageTargets.set(routeKey, target);
    return () => {
      if (pageTargets.get(routeKey) === target) pageTargets.delete(routeKey);
    };
  }, [routeKey, target]);
  return (
    <BlurTarget target={target} style={styles.page} testID="page-blur-target">
      {children}
    </BlurTarget>
  );
}

/**
 * For a route drawn over the pages below it (a dialog, sheet or popup): its frosted boxes blur the nearest
 * page under it on the root stack, which `navigation` (the route's screen navigation) holds. The page below
 * is found once.
 */
export function BlurBelowScope({
  routeKey,
  navigation,
  children,
}: {
  routeKey: string;
  navigation: { getState(): { routes: readonly { key: string }[] } };
  children?: ReactNode;
}) {
  const [target] = useState(() => {
    const keys = navigation.getState().routes.map((route) => route.key);
    const own = keys.indexOf(routeKey);
    // Routes below that are no pages (other dialogs, sheets) have no target and are passed over. A page
    // drawn in the same commit already holds its target here; its view is attached before the boxes above.
    for (let i = (own < 0 ? keys.length : own) - 1; i >= 0; i--) {
      const page = pageTargets.get(keys[i]);
      if (page) return page;
    }
    return null;
  });
  return <BlurTargetScope target={target}>{children}</BlurTargetScope>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
