/** Short videos: the pages of a category, the full-screen feed's next videos and the public videos of a theme. */
import { AV } from '../leancloud';
import { cursorDate, oldestAfter } from '../paging';
import { ClassName, type DateValue } from '../types';

/** The feed's next videos: one category, themes 0 to 11, created after the cursor, oldest first. */
export function queryFeedPage(category: number, cursor: DateValue | undefined): Promise<AV.Object[]> {
  return new AV.Query<AV.Object>(ClassName.Video)
    .include('creator')
    .equalTo('category', category)
    .greaterThanOrEqualTo('themeId', 0)
    .lessThan('themeId', 12)
    .greaterThan('createdAt', cursorDate(cursor))
    .ascending('createdAt')
    .find();
}

/** The public videos of one theme. */
export function queryThemeVideos(themeId: number): Promise<AV.Object[]> {
  return new AV.Query<AV.Object>(ClassName.Video)
    .include('creator')
    .equalTo('permission', 1)
    .equalTo('themeId', themeId)
    .find();
}

/** The video operations of `BackendApi`. */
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
