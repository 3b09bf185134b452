/*
 * Tests the relative time text and the opening of links. The link tests run through `launchURL`
 * itself: `opened` collects the addresses that were opened, and the captured log tells of those
 * that were not. Both are shared by the whole file and emptied before each test.
 */
import { loadEnv } from '@/config/env';
import { IsoDateTime } from '@/models/dates';
import { externalLinks } from '@/platform/externalLinks';
import { opened } from '@/platform/externalLinks/fake';
import { launchURL } from '@/platform/externalLinks/launch';
import { loadTestEnv } from '@/testing/env';
import { captureLogs } from '@/testing/logs';

import { getUpdatedTime, openCommunityRules } from './boardText';

const logs = captureLogs();
afterAll(() => logs.stop());
beforeEach(() => {
  // An imported binding cannot be reassigned, so the array is emptied in place.
  opened.length = 0;
  logs.clear();
});
// Puts back `externalLinks.open`, which the last test replaces with a rejecting mock.
afterEach(() => jest.restoreAllMocks());

describe('getUpdatedTime', () => {
  const now = new Date('2024-03-12T09:00:00.000Z');
  // A negative count gives a time after `now`: `ago(-10)` is 09:00:10, which must still read as
  // just now.
  const ago = (seconds: number) => IsoDateTime.parse(new Date(now.getTime() - seconds * 1000).toISOString());

  it.each([
    [-10, '방금 전'],
    [59, '방금 전'],
    [60, '1분 전'],
    [3599, '59분 전'],
    [3600, '1시간 전'],
    [23 * 3600 + 59 * 60, '23시간 전'],
    [24 * 3600, '1일 전'],
    [6 * 86400 + 23 * 3600, '6일 전'],
    [7 * 86400, '2024-3-5'],
  ])('%i s ago gives "%s"', (seconds, text) => {
    expect(getUpdatedTime(ago(seconds), now)).toBe(text);
  });

  it('takes an old date as written, in UTC for a UTC text, and gives nothing without a time', () => {
    // In zones ahead of UTC by half an hour or more this moment is already 1 January, so reading
    // it in local time would fail there.
    expect(getUpdatedTime(IsoDateTime.parse('2023-12-31T23:30:00Z'), now)).toBe('2023-12-31');
    expect(getUpdatedTime(undefined, now)).toBe('');
  });
});

describe('links', () => {
  it('opens the guide address at the tap; without the key the text "noURL" opens nothing', async () => {
    loadTestEnv({ COMMUNITY_RULES_URL: 'https://plimsa.test/rules' });
    await openCommunityRules();
    // Loads the environment again without the key; the second call notices because the address is
    // read at each call.
    const env = loadTestEnv();
    delete env.COMMUNITY_RULES_URL;
    loadEnv(env);
    await openCommunityRules();
    expect(opened).toEqual(['https://plimsa.test/rules']);
    expect(logs.lines.some((line) => line.startsWith('Could not launch noURL'))).toBe(true);
  });

  it('only logs a link that fails to open', async () => {
    jest.spyOn(externalLinks, 'open').mockRejectedValue(new Error('no activity'));
    await expect(launchURL('https://plimsa.test/rules')).resolves.toBeUndefined();
    expect(logs.lines.some((line) => line.startsWith('Could not launch https://plimsa.test/rules'))).toBe(true);
  });
});
