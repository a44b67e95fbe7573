import { useIonRouter } from '@ionic/react';
import type { ReactNode } from 'react';

export interface ShownWhileVisibleProps {
  /** The screen's own path: the content shows while the app is at it. */
  readonly path: string;
  readonly children: ReactNode;
}

/**
 * Renders its content only while the app is at the screen's path. The router keeps a page that
 * was left in its stack, so without this its holders would stay watched and a visit's file,
 * preview or export result would greet the next visit; unmounting the content lets them start
 * afresh.
 */
export function ShownWhileVisible({ path, children }: ShownWhileVisibleProps) {
  const { routeInfo } = useIonRouter();
  return routeInfo.pathname === path ? children : null;
}
