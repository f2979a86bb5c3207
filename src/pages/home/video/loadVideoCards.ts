// A waterfall grid's request for videos: the pull-to-refresh ends with the answer or the failure,
// and the answer is shown as the grid's cards.
import type { RefObject } from 'react';

import type { AV } from '../../../services/leancloud';
import { videoRecord } from '../../../services/resources/records';
import { screenW } from '../../../utils/screenUtil';
import { videoCard, type VideoCard } from './videoGrid';
import type { WaterfallHandle } from './WFList';

export function loadVideoCards(
  request: Promise<AV.Object[]>,
  waterfallRef: RefObject<WaterfallHandle | null>,
  show: (page: VideoCard[]) => void,
): void {
  request.then(
    (answer) => {
      waterfallRef.current?.endRefresh();
      show(answer.map((video) => videoCard(videoRecord(video), screenW)));
    },
    () => waterfallRef.current?.endRefresh(),
  );
}
