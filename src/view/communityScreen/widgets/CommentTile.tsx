import { CommentRow, type CommentRowProps } from './commentRow';

/** A top-level comment of the open post; highlighted while it is the reply target. */
export function CommentTile(props: CommentRowProps) {
  return <CommentRow {...props} reply={false} />;
}
