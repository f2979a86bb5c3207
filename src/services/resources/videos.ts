/** Short videos of one category. */
import { AV } from '../leancloud';
import { oldestAfter } from '../paging';
import { ClassName, type DateValue } from '../types';

export const VideoApi = {
  /**
   * Videos of a category with their creator. Paging goes forward: the videos
   * created strictly after the cursor, oldest first; a refresh drops cursor and order.
   */
  query_videos_by_sort(
    limit: number,
    cursor: DateValue,
    category: number,
    isRefresh: boolean,
  ): Promise<AV.Object[]> {
    const query = new AV.Query<AV.Object>(ClassName.Video).include('creator').equalTo('category', category);
    return (isRefresh ? query.limit(limit) : oldestAfter(query, limit, cursor)).find();
  },
};
