/** Reports about members, posts or video comments, and user feedback. */
import { ownerACL } from '../acl';
import { AV, signedInUser } from '../leancloud';
import { storyAddImages, type Picture } from '../pictures';
import { ClassName, type OptionRecord } from '../types';

export type ReportForm = {
  /** The reported member's object id. */
  id: string;
  storyId?: string;
  commitVideoId?: string;
  type: OptionRecord;
  reason: string;
  images?: Picture[];
};

export type FeedbackForm = { type: OptionRecord; content: string; images?: Picture[] };

/** The uploaded pictures, seen by the writer (and the staff) alone, or [] when there are none or one upload
 * failed. */
function picturesOf(images: Picture[] | undefined) {
  return images && images.length > 0 ? storyAddImages(images, 'private') : Promise.resolve([]);
}

export const ReportApi = {
  /** Saves a `Report` by the current user; a failed picture upload leaves `images` empty. */
  async reportUser(form: ReportForm): Promise<AV.Object> {
    const plaintiff = await signedInUser();
    const report = new AV.Object(ClassName.Report);
    report.setACL(ownerACL(plaintiff, 'private'));
    report.set({
      plaintiff,
      defendant: AV.Object.createWithoutData(ClassName.User, form.id),
      type: JSON.stringify(form.type),
      reason: form.reason,
      isHandle: false,
    });
    if (form.storyId) report.set('story', AV.Object.createWithoutData(ClassName.Story, form.storyId));
    if (form.commitVideoId)
      report.set('videoCommit', AV.Object.createWithoutData(ClassName.CommentVideo, form.commitVideoId));
    report.set('images', await picturesOf(form.images));
    return report.save();
  },

  /** Saves a `Feedback` by the current user; a failed picture upload leaves `images` empty. */
  async onFeedback(form: FeedbackForm): Promise<AV.Object> {
    const user = await signedInUser();
    const feedback = new AV.Object(ClassName.Feedback);
    feedback.setACL(ownerACL(user, 'private'));
    feedback.set({
      user,
      type: JSON.stringify(form.type),
      content: form.content,
      isHandle: false,
      images: await picturesOf(form.images),
    });
    return feedback.save();
  },
};
