import type { DevTeam, Store } from '../store';

const SEED: DevTeam[] = [
  { teamId: 't1', teamName: '관악산 등산러', teamRegion: ['서울 관악구', '서울 동작구'], teamIntro: '주말마다 등산하는 친구들이에요', teamStatus: true, memberMax: 2, memberIds: ['u1', 'u3'], gender: 0 },
  { teamId: 't2', teamName: '신촌 맛집탐방', teamRegion: ['서울 마포구', '서울 서대문구'], teamIntro: '맛있는 거 먹으면서 이야기해요', teamStatus: true, memberMax: 2, memberIds: ['u2', 'u4'], gender: 1 },
  { teamId: 't3', teamName: '공대생 셋', teamRegion: ['서울 성동구'], teamIntro: '코딩하다 지친 공대생들', teamStatus: true, memberMax: 3, memberIds: ['u5', 'u7', 'u9'], gender: 0 },
  { teamId: 't4', teamName: '보드게임 클럽', teamRegion: ['서울 강남구', '서울 서초구'], teamIntro: '보드게임 좋아하시는 분들 환영', teamStatus: true, memberMax: 3, memberIds: ['u6', 'u8', 'u10'], gender: 1 },
];

export function seedTeams(store: Store): void {
  for (const team of SEED) store.teams.set(team.teamId, { ...team, teamRegion: [...team.teamRegion], memberIds: [...team.memberIds] });
}
