/*
 * Loads one configuration per case and checks that the texts naming the support address agree on
 * it: the toast notice, the inquiry mail, the berry FAQ and the business details. Each loadEnv
 * replaces the whole set of values, so no case sees keys of the one before, and the texts are
 * built after the load.
 */
import { StringRepo } from '@/repositories/StringRepo';
import { berryFaq } from '@/view/berryScreen/FAQScreen';
import { emailLines } from '@/view/settingsScreen/InquiryScreen';

import { supportEmail } from './contact';
import { loadEnv } from './env';

/**
 * Keeps the "neither written" case loadable: loadEnv throws when it is given no string entry at
 * all.
 */
const BASE_ENV = { BACKEND_URL: 'http://api', TEST_BACKEND_URL: 'http://test' };
const NOTICE = ' 으로 내용과 함께 문의해주세요 :)';

describe('the one support address', () => {
  // The last two columns part only where no address is set: sentences need a noun, the details a
  // dash. With '  ' and ' ', both reads come out as '', configuredSupportEmail gives null and
  // supportEmail falls back to '고객센터 이메일'.
  it.each([
    ['SUPPORT_EMAIL set', { SUPPORT_EMAIL: 'help@plimsa.example', CONTACT_EMAIL: 'biz@plimsa.example' }, 'help@plimsa.example', 'help@plimsa.example'],
    ['only CONTACT_EMAIL set', { CONTACT_EMAIL: 'biz@plimsa.example' }, 'biz@plimsa.example', 'biz@plimsa.example'],
    ['SUPPORT_EMAIL empty', { SUPPORT_EMAIL: '', CONTACT_EMAIL: 'biz@plimsa.example' }, 'biz@plimsa.example', 'biz@plimsa.example'],
    ['both empty', { SUPPORT_EMAIL: '', CONTACT_EMAIL: '' }, '고객센터 이메일', '-'],
    ['both blanks only', { SUPPORT_EMAIL: '  ', CONTACT_EMAIL: ' ' }, '고객센터 이메일', '-'],
    ['neither written', {}, '고객센터 이메일', '-'],
  ])('%s: the notices name "%s", the business details "%s"', (_name, values, named, detail) => {
    loadEnv({ ...BASE_ENV, ...values });
    // The report and inquiry failure toasts put the address before the notice.
    expect(`${supportEmail()}${NOTICE}`).toBe(`${named}${NOTICE}`);
    expect(emailLines('me@plimsa.example')).toBe(`내 이메일: me@plimsa.example\nPlimsa 이메일: ${named}`);
    // Tied to the order of the FAQ: the answer with the address is its second entry.
    expect(berryFaq()[1]!.answer).toContain(`문의를 주시거나, ${named}으로`);
    expect(StringRepo.instance.businessInfo.split('\n').at(-1)).toBe(`이메일: ${detail}`);
  });

  it('empty operator details read as unset, not as blank lines', () => {
    // The business number and the e-mail are left out altogether, so absent and blank keys are
    // both shown to give '-'.
    loadEnv({ ...BASE_ENV, BUSINESS_NAME: '', BUSINESS_ADDRESS: '   ', PRIVACY_OFFICER: '홍길동' });
    expect(StringRepo.instance.businessInfo.split('\n')).toEqual(['상호: -', '사업자 번호: -', '개인정보관리책임자: 홍길동', '주소: -', '이메일: -']);
  });
});
