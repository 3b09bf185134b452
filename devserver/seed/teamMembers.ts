/*
 * Adds the extra users that the larger set of teams refers to. Each row gives only the personal
 * details; seedTeamMembers derives the email from the id, hashes the shared demo password and
 * passes the result through newUser before storing it. It is run by seedTeams, ahead of the teams
 * themselves.
 */
import { newUser, type DevUser, type Store } from '../store';
import { DEMO_PASSWORD, hashPassword } from './users';

/**
 * These keys have to be present in each row. mbti is a number put together from the bits 8, 4, 2
 * and 1, so 8 | 1 is 9 and the range is 0 to 15. Zero is a real value here, distinct from the null
 * of a user without a profile, so test it against null and not for truthiness.
 */
type Member = Pick<DevUser, 'id' | 'name' | 'phoneNumber' | 'nickName' | 'gender' | 'birthdate' | 'university' | 'department' | 'mbti'>;

/** Members of the teams beyond the first four; they sign in with the demo password too. */
const MEMBERS: Member[] = [
  { id: 'u101', name: '송민재', phoneNumber: '010-2222-0101', nickName: '민재', gender: 0, birthdate: '2000-10-02', university: '건국대학교', department: '체육교육과', mbti: 8 | 1 },
  { id: 'u102', name: '배준서', phoneNumber: '010-2222-0102', nickName: '준서', gender: 0, birthdate: '2001-03-15', university: '건국대학교', department: '전기전자공학부', mbti: 4 },
  { id: 'u103', name: '신우진', phoneNumber: '010-2222-0103', nickName: '우진', gender: 0, birthdate: '2002-07-21', university: '세종대학교', department: '호텔관광경영학과', mbti: 8 | 2 },
  { id: 'u104', name: '권태윤', phoneNumber: '010-2222-0104', nickName: '태윤', gender: 0, birthdate: '1999-12-30', university: '한양대학교', department: '산업공학과', mbti: 0 },
  { id: 'u105', name: '서나연', phoneNumber: '010-2222-0105', nickName: '나연', gender: 1, birthdate: '2002-04-09', university: '홍익대학교', department: '시각디자인과', mbti: 8 | 4 | 2 | 1 },
  { id: 'u106', name: '황채원', phoneNumber: '010-2222-0106', nickName: '채원', gender: 1, birthdate: '2001-01-25', university: '홍익대학교', department: '실용음악과', mbti: 4 | 1 },
  { id: 'u107', name: '안유나', phoneNumber: '010-2222-0107', nickName: '유나', gender: 1, birthdate: '2003-08-17', university: '서강대학교', department: '영미문화계', mbti: 2 | 1 },
  { id: 'u108', name: '문다인', phoneNumber: '010-2222-0108', nickName: '다인', gender: 1, birthdate: '2000-06-06', university: '연세대학교', department: '사회학과', mbti: 8 },
  { id: 'u109', name: '유소율', phoneNumber: '010-2222-0109', nickName: '소율', gender: 1, birthdate: '2001-11-19', university: '이화여자대학교', department: '경영학부', mbti: 8 | 4 },
  { id: 'u110', name: '장가은', phoneNumber: '010-2222-0110', nickName: '가은', gender: 1, birthdate: '2002-02-28', university: '숙명여자대학교', department: '법학부', mbti: 2 },
  { id: 'u111', name: '노건우', phoneNumber: '010-2222-0111', nickName: '건우', gender: 0, birthdate: '2001-05-05', university: '성균관대학교', department: '연기예술학과', mbti: 8 | 4 | 1 },
  { id: 'u112', name: '하은호', phoneNumber: '010-2222-0112', nickName: '은호', gender: 0, birthdate: '2000-09-09', university: '동국대학교', department: '연극학부', mbti: 4 | 2 },
  { id: 'u113', name: '곽지호', phoneNumber: '010-2222-0113', nickName: '지호', gender: 0, birthdate: '2002-12-12', university: '국민대학교', department: '공연예술학부', mbti: 1 },
  { id: 'u114', name: '백서윤', phoneNumber: '010-2222-0114', nickName: '서윤', gender: 1, birthdate: '2001-07-07', university: '건국대학교', department: '체육학과', mbti: 8 | 1 },
  { id: 'u115', name: '남현우', phoneNumber: '010-2222-0115', nickName: '현우', gender: 0, birthdate: '2000-03-03', university: '아주대학교', department: '소프트웨어학과', mbti: 4 | 2 | 1 },
];

/**
 * Ids start at u101, clear of the u1 to u11 used by seedUsers. No tokens are issued here, so these
 * users have to sign in before they can make authorised calls.
 */
export function seedTeamMembers(store: Store): void {
  // publicUrl is copied into each picture address, so this has to run once the server's real port
  // is known.
  const { hashSalt, publicUrl } = store.options;
  for (const member of MEMBERS) {
    store.users.set(
      member.id,
      newUser({
        ...member,
        email: `${member.id}@plimsa.example`,
        passwordHash: hashPassword(DEMO_PASSWORD, hashSalt),
        // No picture of their own: the app shows its placeholder.
        profileImage: `${publicUrl}/static/empty_profile.png`,
      }),
    );
  }
}
