import { CommentRow, type CommentRowProps } from './commentRow';

/** A reply, indented under the reply arrow; answering it answers its top-level comment. */
export function ReplimentTile(props: CommentRowProps) {
  return <CommentRow {...props} reply />;
}
