import { EmptyView } from '../../core/widgets/EmptyView';
import { COMMENT_TAB, useAnnounceTab } from './customTab';

/** The comments of a video's page; for now the empty list, announcing itself when in front. */
export function VideoCommentTab() {
  useAnnounceTab(COMMENT_TAB);
  return <EmptyView text="当前没有评论" />;
}
