// The screens of the four tabs ("Story" is also a page of the main stack).
import { FatePlaceholder } from '../pages/home/FatePlaceholder';
import { RoutePlaceholder } from './placeholders/RoutePlaceholder';
import type { RouteBinding } from './routeBinding';

export const tabScreens: { [R in 'Messages' | 'Fate' | 'Story' | 'Mine']: RouteBinding<R>['screen'] } = {
  Messages: RoutePlaceholder,
  Fate: FatePlaceholder,
  Story: RoutePlaceholder,
  Mine: RoutePlaceholder,
};
