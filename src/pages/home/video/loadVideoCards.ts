// A waterfall grid's request for videos: the pull-to-refresh ends with the answer or the failure,
// and the answer is shown as the grid's cards.
import type { RefObject } from 'react';

import type { VideoRecord } from '../../../services/types';
import { screenW } from '../../../utils/screenUtil';
import { videoCard, type VideoCard } from './videoGrid';
import type { WaterfallHandle } from './WFList';

export function loadVideoCards(
  request: Promise<VideoRecord[]>,
  waterfallRef: RefObject<WaterfallHandle | null>,
  show: (page: VideoCard[]) => void,
): void {
  request.then(
    (answer) => {
      waterfallRef.current?.endRefresh();
      show(answer.map((video) => videoCard(video, screenW)));
    },
    () => waterfallRef.current?.endRefresh(),
  );
}
