/*
 * Checks how chat messages are read from JSON and how their sending time becomes a label.
 * `history` builds a fresh valid entry and `apply` derives a variant from it, so a refused case
 * differs from an accepted one in a single key. The payload reader is measured against the history
 * reader, and the label is tested on messages that `fromJson` has read.
 */
import { JsonReadError } from './json';
import { Message } from './Message';

const history = () => ({
  content: '안녕하세요',
  contentType: 'text',
  userId: 'u-1',
  createdAt: '2024-05-01T13:07:00.000Z',
  chatRoomId: 31,
});

const apply = (change: Record<string, unknown>) => {
  const out: Record<string, unknown> = { ...history(), ...change };
  // The spread leaves an undefined change behind as a present key; deleting it makes the key
  // really missing, as it would be in parsed JSON.
  for (const [key, value] of Object.entries(change)) if (value === undefined) delete out[key];
  return out;
};

describe('Message readers', () => {
  it('reads a history entry without keeping the room id', () => {
    const message = Message.fromJson(history());
    expect(message).toEqual(
      new Message({
        content: '안녕하세요',
        contentType: 'text',
        userId: 'u-1',
        createdAt: '2024-05-01T13:07:00.000Z',
      }),
    );
    // `toEqual` overlooks keys that hold undefined, so the missing key needs its own check.
    expect(message).not.toHaveProperty('chatRoomId');
  });

  it('keeps a kind it does not know', () => {
    expect(Message.fromJson(apply({ contentType: 'sticker' })).contentType).toBe('sticker');
  });

  it.each<[string, Record<string, unknown>]>([
    ['content missing', { content: undefined }],
    ['content null', { content: null }],
    ['contentType missing', { contentType: undefined }],
    ['userId as number', { userId: 1 }],
    ['createdAt missing', { createdAt: undefined }],
    ['chatRoomId missing', { chatRoomId: undefined }],
    ['chatRoomId as text', { chatRoomId: '31' }],
    ['chatRoomId with a fraction', { chatRoomId: 31.5 }],
  ])('fromJson fails with %s', (_case, change) => {
    expect(() => Message.fromJson(apply(change))).toThrow(JsonReadError);
  });

  it('reads a "chatMessage" payload without a room id but with all four texts', () => {
    const payload = apply({ chatRoomId: undefined });
    expect(Message.fromChatMessageJson(payload)).toEqual(Message.fromJson(history()));
    // This spread keeps `userId` as a key holding undefined, which is refused just like a missing
    // key.
    expect(() => Message.fromChatMessageJson({ ...payload, userId: undefined })).toThrow(
      JsonReadError,
    );
  });
});

describe('Message.getCreatedAt', () => {
  it.each([
    ['2024-05-01T00:05:00.000Z', '오전 00:05'],
    ['2024-05-01T09:30:00.000Z', '오전 09:30'],
    ['2024-05-01T12:00:00.000Z', '오후 12:00'],
    ['2024-05-01T13:07:00.000Z', '오후 01:07'],
    ['2024-05-01T23:59:00.000Z', '오후 11:59'],
    // As written: a zoneless text keeps its hour; an offset gives the UTC hour.
    ['2024-05-01T23:59:00', '오후 11:59'],
    ['2024-05-02T08:59:00+09:00', '오후 11:59'],
    ['not a date', ''],
  ])('labels %s as %p', (createdAt, expected) => {
    // Midnight stays 00 (00:05 gives 오전 00:05), noon stays 12, and 13:07 drops to 01:07.
    expect(Message.fromJson(apply({ createdAt })).getCreatedAt()).toBe(expected);
  });
});
