/*
 * Fills the store with the sample teams, after adding the members that only these teams need. The
 * rows refer to users by id, and u1 to u10 come from seedUsers, so both seeds are needed for every
 * memberId to resolve.
 */
import type { DevTeam, Store } from '../store';
import { seedTeamMembers } from './teamMembers';

/**
 * Teams of both genders and every size; t9 and t10 still wait for invited members. Regions are
 * names of the app's region list, so the search filter finds them.
 */
const SEED: DevTeam[] = [
  { teamId: 't1', teamName: '관악산 등산러', teamRegion: ['사당/신림'], teamIntro: '주말마다 관악산에 오르는 친구들이에요. 등산 후 맛집 가요!', teamStatus: true, memberMax: 2, memberIds: ['u1', 'u3'], gender: 0 },
  { teamId: 't2', teamName: '신촌 맛집탐방', teamRegion: ['홍대/신촌'], teamIntro: '맛있는 거 먹으면서 이야기 나눠요. 신촌 맛집은 저희가 다 알아요!', teamStatus: true, memberMax: 2, memberIds: ['u2', 'u4'], gender: 1 },
  { teamId: 't3', teamName: '공대생 셋', teamRegion: ['성수', '왕십리'], teamIntro: '코딩하다 지친 공대생 셋이에요. 재밌게 놀아드릴게요 ㅎㅎ', teamStatus: true, memberMax: 3, memberIds: ['u5', 'u7', 'u9'], gender: 0 },
  { teamId: 't4', teamName: '보드게임 클럽', teamRegion: ['강남', '잠실'], teamIntro: '보드게임 좋아하시는 분들 환영해요. 강남역 보드게임 카페 자주 가요!', teamStatus: true, memberMax: 3, memberIds: ['u6', 'u8', 'u10'], gender: 1 },
  { teamId: 't5', teamName: '건대 농구부', teamRegion: ['건대', '성수'], teamIntro: '농구 끝나고 치맥하는 게 낙인 넷이에요. 분위기 메이커 보장합니다!', teamStatus: true, memberMax: 4, memberIds: ['u101', 'u102', 'u103', 'u104'], gender: 0 },
  { teamId: 't6', teamName: '홍대 밴드부', teamRegion: ['홍대/신촌', '영등포'], teamIntro: '홍대에서 밴드 하는 넷이에요. 노래방 가면 무대 보여드려요!', teamStatus: true, memberMax: 4, memberIds: ['u105', 'u106', 'u107', 'u108'], gender: 1 },
  { teamId: 't7', teamName: '대학로 연극반', teamRegion: ['종로/대학로'], teamIntro: '연극 좋아하는 셋이에요. 공연 보고 이야기 나눠요!', teamStatus: true, memberMax: 3, memberIds: ['u111', 'u112', 'u113'], gender: 0 },
  { teamId: 't8', teamName: '강남 와인모임', teamRegion: ['강남'], teamIntro: '와인 한 잔 하면서 천천히 알아가요. 강남역 근처 좋아요!', teamStatus: true, memberMax: 2, memberIds: ['u109', 'u110'], gender: 1 },
  { teamId: 't9', teamName: '잠실 러닝크루', teamRegion: ['잠실', '강동'], teamIntro: '석촌호수 같이 뛰실 분! 아직 팀원을 모으는 중이에요.', teamStatus: false, memberMax: 4, memberIds: ['u114', 'u105'], gender: 1 },
  { teamId: 't10', teamName: '수원 보드게임', teamRegion: ['수원', '경기남부'], teamIntro: '수원에서 보드게임 할 친구를 기다리고 있어요.', teamStatus: false, memberMax: 2, memberIds: ['u115'], gender: 0 },
];

/**
 * Nothing here checks the rows. Keep teamStatus true exactly when memberIds has memberMax entries:
 * t5 has 4 of 4 and is true, t9 has 2 of 4 and is false.
 */
export function seedTeams(store: Store): void {
  seedTeamMembers(store);
  // The two lists are copied as well as the object. With a plain spread, a member added to a
  // stored team would also be added to SEED and would still be there after the next seeding.
  for (const team of SEED) store.teams.set(team.teamId, { ...team, teamRegion: [...team.teamRegion], memberIds: [...team.memberIds] });
}
