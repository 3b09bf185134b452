/*
 * Serves the identity page and turns its form posts into verified identities. The GET route checks
 * the prekey and renders the form, the POST route builds an identity from a stored member or from
 * typed fields, hands it to markVerified under the prekey, and redirects to the success page. The
 * prekey travels through the page as a hidden field, so the routes keep no session between the two
 * requests. Members are read from the store on each request.
 */
import type { FastifyInstance } from 'fastify';

import { escapeHtml, htmlPage as page } from '../html';
import type { Store } from '../store';
import { markVerified, type VerifiedIdentity } from './users';

/** The app builds its identity page address as AUTH_URL + "/request.php?prekey=<uuid>". */
export const AUTH_PREFIX = '/auth';

/**
 * One to 64 letters, digits or hyphens, which covers a uuid; an empty or missing prekey fails.
 */
const PREKEY = /^[0-9A-Za-z-]{1,64}$/;
const PHONE = /^010-\d{4}-\d{4}$/;
const BIRTHDATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Used both for the input's maxlength and for the check on the server, since a post need not come
 * from the page.
 */
const NAME_MAX = 20;

/** A "YYYY-MM-DD" that names a real calendar day, not after today. */
function isBirthdate(text: string, now = new Date()): boolean {
  // The pattern fixes the shape before the split, so there are exactly three numeric parts below.
  if (!BIRTHDATE.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date rolls 2003-02-30 over into March; a real day reads back unchanged.
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // The birth date is midnight UTC, so the current UTC date still passes and the next one does
  // not.
  return real && date.getTime() <= now.getTime();
}

/**
 * Builds one small form per member plus one for a new person. The relative action "verify"
 * resolves to /auth/verify both from request.php and from a refused post, so the page works again
 * after an error. Names, numbers, prekey and error are escaped before they enter the markup.
 */
function verifyForm(prekey: string, error: string | null, members: { name: string; phoneNumber: string }[]): string {
  const key = escapeHtml(prekey);
  const choices = members
    .map(
      (m) => `<form method="post" action="verify"><input type="hidden" name="prekey" value="${key}">
<input type="hidden" name="phoneNumber" value="${escapeHtml(m.phoneNumber)}">
<button type="submit">${escapeHtml(m.name)} · ${escapeHtml(m.phoneNumber)}</button></form>`,
    )
    .join('\n');
  return page(
    '본인인증',
    `<h1>본인인증 (테스트용)</h1>
<p>인증할 휴대폰 번호를 골라주세요.</p>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
${choices}
<h2>새 번호로 인증하기</h2>
<form method="post" action="verify"><input type="hidden" name="prekey" value="${key}">
<label>이름<input name="name" maxlength="${NAME_MAX}" required></label>
<label>휴대폰 번호<input name="phoneNumber" placeholder="010-0000-0000" required></label>
<label>생년월일<input name="birthdate" placeholder="2003-01-31" required></label>
<button class="primary" type="submit">인증하기</button></form>`,
  );
}

/** Form fields of a posted page; the server hands url-encoded bodies over as text. */
function formFields(body: unknown): URLSearchParams {
  // A body that is not text gives empty fields, which then fail the prekey check.
  return new URLSearchParams(typeof body === 'string' ? body : '');
}

/**
 * The stand-in's identity page: a tester picks a seeded member's number, or types a new person,
 * and the page files that identity under its prekey, then ends on an address with "success".
 */
export function authRoutes(app: FastifyInstance, store: Store): void {
  const members = () => [...store.users.values()].map((u) => ({ name: u.name, phoneNumber: u.phoneNumber }));

  app.get<{ Querystring: { prekey?: string } }>(`${AUTH_PREFIX}/request.php`, async (request, reply) => {
    const prekey = request.query.prekey ?? '';
    if (!PREKEY.test(prekey)) return reply.code(400).type('text/html').send(page('본인인증', '<p class="error">잘못된 요청이에요</p>'));
    return reply.type('text/html').send(verifyForm(prekey, null, members()));
  });

  app.post(`${AUTH_PREFIX}/verify`, async (request, reply) => {
    const fields = formFields(request.body);
    const prekey = fields.get('prekey') ?? '';
    // A bad prekey gets a fixed page rather than the form, because the form would embed that
    // prekey again.
    if (!PREKEY.test(prekey)) return reply.code(400).type('text/html').send(page('본인인증', '<p class="error">잘못된 요청이에요</p>'));
    const phoneNumber = (fields.get('phoneNumber') ?? '').trim();
    // A known number decides the case: any posted name or birth date is then ignored in favour of
    // the stored ones.
    const member = [...store.users.values()].find((u) => u.phoneNumber === phoneNumber);
    let identity: VerifiedIdentity;
    if (member) {
      identity = { name: member.name, phoneNumber: member.phoneNumber, birthdate: member.birthdate };
    } else {
      const name = (fields.get('name') ?? '').trim();
      const birthdate = (fields.get('birthdate') ?? '').trim();
      // These checks apply to new people only. The name is measured after trimming, so a name of
      // blanks counts as missing.
      if (!PHONE.test(phoneNumber) || name === '' || name.length > NAME_MAX || !isBirthdate(birthdate)) {
        const error = '이름, 010-0000-0000 꼴의 번호와 YYYY-MM-DD 꼴의 실제 생년월일을 입력해주세요';
        return reply.code(400).type('text/html').send(verifyForm(prekey, error, members()));
      }
      identity = { name, phoneNumber, birthdate };
    }
    // Filed before the redirect, so the identity is already there when the client sees the success
    // address.
    markVerified(store, prekey, identity);
    // 303 makes the browser fetch the success page with GET, so reloading that page does not post
    // the form again.
    return reply.redirect(`${AUTH_PREFIX}/success?prekey=${encodeURIComponent(prekey)}`, 303);
  });

  app.get(`${AUTH_PREFIX}/success`, async (_request, reply) =>
    reply.type('text/html').send(page('본인인증 완료', '<h1>본인인증이 완료되었어요</h1><p>잠시만 기다려 주세요.</p>')),
  );
}
