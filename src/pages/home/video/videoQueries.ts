// The two video queries the screens make on the backend client themselves.
import { AV } from '../../../services/leancloud';
import { cursorDate } from '../../../services/paging';
import { ClassName, type DateValue } from '../../../services/types';

/** The feed's next videos: one category, themes 0 to 11, created after the cursor, oldest first. */
export function queryFeedPage(category: number, cursor: unknown): Promise<AV.Object[]> {
  return new AV.Query<AV.Object>(ClassName.Video)
    .include('creator')
    .equalTo('category', category)
    .greaterThanOrEqualTo('themeId', 0)
    .lessThan('themeId', 12)
    .greaterThan('createdAt', cursorDate(cursor as DateValue))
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
