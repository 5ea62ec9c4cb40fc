// The comment thread and its pieces, shared by every detail screen that shows comments.
export { CommentInput, SEND_BUTTON_LABEL, type CommentInputProps, type CommentWrite } from './CommentInput';
export { COMMENT_LINK_TEXTS, CommentItem, type CommentItemProps } from './CommentItem';
export { CommentThread, type CommentThreadProps } from './CommentThread';
export { INTERACTION_LABELS, InteractionBar, type InteractionBarProps } from './InteractionBar';
export { LoadMoreComment, type LoadMoreCommentProps } from './LoadMoreComment';
export {
  authorName,
  commentQuery,
  commentTime,
  editComment,
  isOwnComment,
  LIKE_TEXTS,
  likeText,
  removeComment,
  rowsOfThread,
  sendComment,
  viewCount,
  type CommentRecord,
  type CommentSource,
  type CommentUser,
  type WriteOutcome,
} from './commentRules';
export { useCommentThread, type CommentThreadState, type CommentWriteKind } from './useCommentThread';
