import { nameValidator } from './nameValidator';

describe('nameValidator', () => {
  it.each([
    [undefined, '별명을 입력해주세요.'],
    [null, '별명을 입력해주세요.'],
    ['', '별명을 입력해주세요.'],
    ['a b', '공백은 입력할 수 없습니다.'],
    ['a', '2글자 이상 입력해주세요'],
    ['abcdefghij', '9글자 이하로 입력해주세요'],
    // Outer blanks count for the length but are no inner blank.
    [' a', undefined],
    // Blanks alone are no nickname, whatever their number.
    ['  ', '별명을 입력해주세요.'],
    ['         ', '별명을 입력해주세요.'],
    ['          ', '별명을 입력해주세요.'],
    ['가나다라마바사아자', undefined],
  ])('%j gives %j', (input, text) => {
    expect(nameValidator(input)).toBe(text);
  });
});
