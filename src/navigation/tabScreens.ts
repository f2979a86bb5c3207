// The screens of the four tabs ("Story" is also a page of the main stack).
import { Heart } from '../pages/home/Heart';
import { Conversations } from '../pages/message/Conversations';
import { Mine } from '../pages/mine/Mine';
import { Story } from '../pages/story/Story';
import type { RouteBinding } from './routeBinding';

export const tabScreens: { [R in 'Messages' | 'Fate' | 'Story' | 'Mine']: RouteBinding<R>['screen'] } = {
  Messages: Conversations,
  Fate: Heart,
  Story,
  Mine,
};
