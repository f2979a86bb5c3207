/** Comments on posts and on videos belong to their writers: everyone reads them, the writer alone deletes them. */
import { defineClassRules } from './classRules';

export function defineCommentRules(): void {
  for (const className of ['Comment', 'CommentVideo']) {
    defineClassRules(className, { owner: 'commentator', acl: 'publicRead', refusedWhileMuted: true });
  }
}
