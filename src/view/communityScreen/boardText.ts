import { communityRulesUrl } from '@/config/env';
import type { IsoDateTime } from '@/models/dates';
import { relativeTimeYearMonthDay } from '@/models/dates';
import { externalLinks } from '@/platform/externalLinks';
import { describe } from '@/services/api/ApiCore';
import { log } from '@/services/log';

/** Relative time of a post or a comment; the empty text without a time. */
export function getUpdatedTime(at: IsoDateTime | undefined, now: Date = new Date()): string {
  return at === undefined ? '' : relativeTimeYearMonthDay(at, now);
}

/**
 * Opens a community link when some app can; a link nothing opens (such as "noURL") is dropped
 * silently, and a failure is only logged.
 */
export async function launchURL(link: string): Promise<void> {
  try {
    await externalLinks.open(link);
  } catch (error) {
    log.debug(`Could not launch ${link}`, describe(error));
  }
}

/** The community guide, read at the tap: its key may be missing. */
export function openCommunityRules(): Promise<void> {
  return launchURL(communityRulesUrl());
}

/** The author name of a post row and the post screen. */
export function postAuthorName(post: { isConf: boolean; nickName?: string }): string {
  return post.isConf ? '익명' : (post.nickName ?? '');
}
