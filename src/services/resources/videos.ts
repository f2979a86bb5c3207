/** Short videos: the pages of a category, the full-screen feed's next videos and the public videos of a theme. */
import { AV } from '../leancloud';
import { cursorDate, oldestAfter } from '../paging';
import { ClassName, type DateValue, type VideoRecord } from '../types';
import { videoRecord } from './records';

/** The feed's next videos: one category, themes 0 to 11, created after the cursor, oldest first. */
export async function queryFeedPage(category: number, cursor: DateValue | undefined): Promise<VideoRecord[]> {
  const page = await new AV.Query<AV.Object>(ClassName.Video)
    .include('creator')
    .equalTo('category', category)
    .greaterThanOrEqualTo('themeId', 0)
    .lessThan('themeId', 12)
    .greaterThan('createdAt', cursorDate(cursor))
    .ascending('createdAt')
    .find();
  return page.map(videoRecord);
}

/** The public videos of one theme. */
export async function queryThemeVideos(themeId: number): Promise<VideoRecord[]> {
  const videos = await new AV.Query<AV.Object>(ClassName.Video)
    .include('creator')
    .equalTo('permission', 1)
    .equalTo('themeId', themeId)
    .find();
  return videos.map(videoRecord);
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

/** `query_videos_by_sort` as records: a page of a category's videos for the grids. */
export async function categoryVideos(
  limit: number,
  cursor: DateValue,
  category: number,
  isRefresh: boolean,
): Promise<VideoRecord[]> {
  return (await VideoApi.query_videos_by_sort(limit, cursor, category, isRefresh)).map(videoRecord);
}
