import { communityRulesUrl } from '@/config/env';
import { isolate } from '@/lib/text';
import type { IsoDateTime } from '@/models/dates';
import { relativeTimeYearMonthDay } from '@/models/dates';
import { launchURL } from '@/platform/externalLinks/launch';

/** Relative time of a post or a comment; the empty text without a time. */
export function getUpdatedTime(at: IsoDateTime | undefined, now: Date = new Date()): string {
  return at === undefined ? '' : relativeTimeYearMonthDay(at, now);
}

/** The community guide, read at the tap: its key may be missing. */
export function openCommunityRules(): Promise<void> {
  return launchURL(communityRulesUrl());
}

/** The author name of a post row and the post screen. */
export function postAuthorName(post: { isConf: boolean; nickName?: string }): string {
  return post.isConf ? '익명' : (isolate(post.nickName) ?? '');
}
