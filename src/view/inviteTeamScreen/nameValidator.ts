import { graphemeLength, isBlank } from '@/lib/text';

export const NICKNAME_MIN = 2;
export const NICKNAME_MAX = 9;

/**
 * The nickname rule of the invitation pages and the registration's nickname field: the text to
 * show under the field, or undefined when the nickname is accepted. Lengths count the characters
 * as the reader sees them (outer blanks included); a blank inside the trimmed text, or a text of
 * blanks only (fillers and invisible marks count as blanks), is refused.
 */
export function nameValidator(value: string | null | undefined): string | undefined {
  // Blanks alone are no nickname: they would be saved and greet the member as "반갑습니다     님".
  if (value === null || value === undefined || isBlank(value)) return '별명을 입력해주세요.';
  if (value.trim().includes(' ')) return '공백은 입력할 수 없습니다.';
  const length = graphemeLength(value);
  if (length < NICKNAME_MIN) return '2글자 이상 입력해주세요';
  if (length > NICKNAME_MAX) return '9글자 이하로 입력해주세요';
  return undefined;
}
