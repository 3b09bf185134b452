export const NICKNAME_MIN = 2;
export const NICKNAME_MAX = 9;

/**
 * The nickname rule of the invitation pages and the registration's nickname field: the text to
 * show under the field, or undefined when the nickname is accepted. Lengths count the text as
 * typed (UTF-16 code units, outer blanks included); a blank inside the trimmed text, or a text of
 * blanks only, is refused.
 */
export function nameValidator(value: string | null | undefined): string | undefined {
  // Blanks alone are no nickname: they would be saved and greet the member as "반갑습니다     님".
  if (value === null || value === undefined || value.trim() === '') return '별명을 입력해주세요.';
  if (value.trim().includes(' ')) return '공백은 입력할 수 없습니다.';
  if (value.length < NICKNAME_MIN) return '2글자 이상 입력해주세요';
  if (value.length > NICKNAME_MAX) return '9글자 이하로 입력해주세요';
  return undefined;
}
