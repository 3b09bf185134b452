import type { FriendingFields } from '@/models/Friending';

/**
 * Every route and its parameters. Named routes keep their "/" names; screens pushed with an
 * argument are named after their screen. A route joins this list when its screen is built.
 */
export type RootStackParamList = {
  '/': undefined;
  FriendingScreen: undefined;
  /** The event as plain fields (serialisable). */
  FriendingDetailScreen: { friending: FriendingFields };
};
