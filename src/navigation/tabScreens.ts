// The screens of the four tabs ("Story" is also a page of the main stack).
import { RoutePlaceholder } from './placeholders/RoutePlaceholder';
import type { RouteBinding } from './routeBinding';

export const tabScreens: { [R in 'Messages' | 'Fate' | 'Story' | 'Mine']: RouteBinding<R>['screen'] } = {
  Messages: RoutePlaceholder,
  Fate: RoutePlaceholder,
  Story: RoutePlaceholder,
  Mine: RoutePlaceholder,
};
