import { createContext, useContext, useState, type ReactNode } from 'react';

import { RoomRegistry } from './controllers/roomRegistry';

const RoomsContext = createContext<RoomRegistry | null>(null);

/** The root's open matched rooms; a test may hand in its own registry. */
export function RoomsProvider({ children, rooms }: { children: ReactNode; rooms?: RoomRegistry }) {
  const [registry] = useState(() => rooms ?? new RoomRegistry());
  return <RoomsContext.Provider value={registry}>{children}</RoomsContext.Provider>;
}

/** The open rooms; a screen above a room looks its room up when it sends, since the room may have closed. */
export function useRooms(): RoomRegistry {
  const rooms = useContext(RoomsContext);
  if (!rooms) throw new Error('useRooms outside RoomsProvider');
  return rooms;
}
