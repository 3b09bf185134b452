import { randomBytes } from 'node:crypto';

import { seedPlaces } from './seed/places';
import type { Festival } from './seed/season';
import { seedStartup, type InitData, type Versions } from './seed/startup';
import { seedTeams } from './seed/teams';
import { seedUsers } from './seed/users';

export interface DevUser {
  id: string;
  name: string;
  email: string;
  phoneNumber: string;
  /** sha1(password + HASH_SALT) in lower-case hex, as the client sends it; null before it is set. */
  passwordHash: string | null;
  nickName: string | null;
  profileImage: string | null;
  /** null until the profile is made. */
  gender: 0 | 1 | null;
  birthdate: string;
  university: string | null;
  department: string | null;
  mbti: number | null;
  verifyUniv: boolean;
  verifyImage: boolean;
  berry: number;
  reviews: number[];
  visibleReview: boolean[];
  deviceToken: string | null;
}

/** A user with every field not given at its empty value: no profile, no password, no picture. */
export function newUser(
  fields: Pick<DevUser, 'id' | 'name' | 'phoneNumber' | 'birthdate'> & Partial<DevUser>,
): DevUser {
  return {
    email: '',
    passwordHash: null,
    nickName: null,
    profileImage: null,
    gender: null,
    university: null,
    department: null,
    mbti: null,
    verifyUniv: false,
    verifyImage: false,
    berry: 0,
    reviews: [0, 0, 0, 0, 0, 0],
    visibleReview: [true, true, true, true, true, true],
    deviceToken: null,
    ...fields,
  };
}

export interface DevTeam {
  teamId: string;
  teamName: string;
  teamRegion: string[];
  teamIntro: string;
  /** true once every invited member joined. */
  teamStatus: boolean;
  memberMax: number;
  /** Joined members, the creator first. */
  memberIds: string[];
  gender: 0 | 1;
}

export interface Session {
  userId: string;
  expiresAt: number;
}

export interface StoreOptions {
  hashSalt: string;
  /** Public address of this server, for picture and upload addresses. */
  publicUrl: string;
  accessTokenTtlMs: number;
}

/**
 * The stand-in's whole state. Areas beyond users, teams and the start-up data keep their own
 * state through `area()`, seeded on first use and dropped by `reset()`.
 */
export class Store {
  users = new Map<string, DevUser>();
  teams = new Map<string, DevTeam>();
  places: Record<string, unknown>[] = [];
  versions!: Versions;
  initData!: InitData;
  /** The start-up toast's event, for its page. */
  festival!: Festival;
  refreshTokens = new Map<string, string>();
  sessions = new Map<string, Session>();
  private counters = new Map<string, number>();
  private areas = new Map<string, unknown>();

  constructor(readonly options: StoreOptions) {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.teams.clear();
    this.refreshTokens.clear();
    this.sessions.clear();
    this.counters.clear();
    this.areas.clear();
    seedUsers(this);
    seedTeams(this);
    this.places = seedPlaces(this.options.publicUrl);
    const startup = seedStartup(this.options.publicUrl);
    this.versions = startup.versions;
    this.initData = startup.initData;
    this.festival = startup.festival;
  }

  /** Per-area state, made by `init` the first time after a reset. */
  area<T>(name: string, init: (store: Store) => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init(this));
    return this.areas.get(name) as T;
  }

  /** Increasing ids per kind, starting after the seed's. */
  nextId(kind: string, start = 1000): number {
    const next = (this.counters.get(kind) ?? start) + 1;
    this.counters.set(kind, next);
    return next;
  }

  issueAccessToken(userId: string, token?: string, ttlMs = this.options.accessTokenTtlMs): string {
    const value = token ?? `atk_${randomBytes(18).toString('hex')}`;
    this.sessions.set(value, { userId, expiresAt: Date.now() + ttlMs });
    return value;
  }

  issueRefreshToken(userId: string, token?: string): string {
    const value = token ?? `rtk_${randomBytes(18).toString('hex')}`;
    this.refreshTokens.set(value, userId);
    return value;
  }

  /** The user behind a live access token, or null. */
  userForAccessToken(token: string | undefined): string | null {
    if (!token) return null;
    const session = this.sessions.get(token);
    if (!session) return null;
    if (session.expiresAt <= Date.now()) {
      this.sessions.delete(token);
      return null;
    }
    return this.users.has(session.userId) ? session.userId : null;
  }

  /** A team's members that still have an account, in the team's order. */
  membersOf(team: DevTeam | undefined): DevUser[] {
    return (team?.memberIds ?? []).flatMap((id) => {
      const user = this.users.get(id);
      return user ? [user] : [];
    });
  }

  teamsOf(userId: string): DevTeam[] {
    return [...this.teams.values()].filter((team) => team.memberIds.includes(userId));
  }
}
