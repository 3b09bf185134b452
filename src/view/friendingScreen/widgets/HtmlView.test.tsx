/*
 * Checks the HTML reader on its own and then the view that draws its result. The first group
 * compares whole trees and decoded strings; the second renders small snippets and looks at the
 * texts, styles and press handlers that come out.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { decodeEntities, parseHtml } from './htmlTree';
import { HtmlView } from './HtmlView';

/**
 * Merges nested style arrays into one object, later entries winning. getByText throws unless
 * exactly one element matches, so each sample word must be unique within its render.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('reading HTML', () => {
  // The closing p tag also ends the b left open inside it, so 셋 starts a sibling paragraph and is
  // not bold. The last p is closed by the end of the input.
  it('builds a tree of elements and text, closing what was left open', () => {
    expect(parseHtml('<p class="a">하나<b>둘</p><p>셋')).toEqual([
      {
        kind: 'element',
        tag: 'p',
        attrs: { class: 'a' },
        children: [
          { kind: 'text', text: '하나' },
          { kind: 'element', tag: 'b', attrs: {}, children: [{ kind: 'text', text: '둘' }] },
        ],
      },
      { kind: 'element', tag: 'p', attrs: {}, children: [{ kind: 'text', text: '셋' }] },
    ]);
  });

  it('drops scripts, styles and comments whole', () => {
    expect(parseHtml('<script>alert("x")</script><style>p{}</style><!-- 메모 -->보임')).toEqual([
      { kind: 'text', text: '보임' },
    ]);
  });

  // U+1F600 lies above U+FFFF and needs a full code point conversion. An unknown name and the
  // number 0 stay as written instead of vanishing.
  it.each([
    ['&amp;&lt;&gt;&quot;&#39;', '&<>"\''],
    ['&#x1F600;&#44032;', '😀가'],
    ['&nbsp;', '\u00a0'],
    ['&unknown; &#0;', '&unknown; &#0;'],
  ])('decodes %s', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});

describe('HtmlView', () => {
  it('collapses white space and gives each block its own paragraph', () => {
    render(<HtmlView html={'<p>  연말을   함께\n보낼 <b>특별한</b> 인연 </p><div>둘째<br>줄</div>'} />);
    // The default normalizer trims and collapses white space itself, which would hide a failure to
    // do so in the view; this one compares the raw text.
    const exact = { normalizer: (text: string) => text };
    // A paragraph is one text whose spans make up the whole line.
    expect(screen.getByText('연말을 함께 보낼 특별한 인연', exact)).toBeTruthy();
    // A br becomes a line break inside the same text and does not start a new paragraph.
    expect(screen.getByText('둘째\n줄', exact)).toBeTruthy();
    expect(screen.queryByText(/인연둘째/)).toBeNull();
  });

  it('draws inline tags with the default look', () => {
    render(
      <HtmlView html="<p><b>굵게</b> <i>기울임</i> <u>밑줄</u> <a href='https://x.test'>링크</a></p><h1>제목</h1>" />,
    );
    // Bold appears as a font family, not as a fontWeight. toMatchObject ignores any further style
    // keys.
    expect(styleOf('굵게')).toMatchObject({ fontFamily: 'NotoSansKR-Bold' });
    expect(styleOf('기울임')).toMatchObject({ fontStyle: 'italic' });
    expect(styleOf('밑줄')).toMatchObject({ textDecorationLine: 'underline' });
    expect(styleOf('링크')).toMatchObject({ textDecorationLine: 'underline', color: '#245DC1' });
    expect(styleOf('제목')).toMatchObject({ fontSize: 28, fontFamily: 'NotoSansKR-Bold' });
  });

  it('does not follow links', () => {
    render(<HtmlView html="<a href='https://x.test'>링크</a>" />);
    const link = screen.getByText('링크');
    // A handler could sit on the text or on the element around it, so both are checked.
    expect(link.props.onPress).toBeUndefined();
    expect(link.parent?.props.onPress).toBeUndefined();
  });

  it('numbers ordered lists and bullets the others', () => {
    render(<HtmlView html="<ol><li>첫째</li><li>둘째</li></ol><ul><li>점</li></ul>" />);
    // A string must match a whole text, so markers have to be texts separate from their items.
    for (const text of ['1.', '2.', '•', '첫째', '둘째', '점']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows nothing for an empty description', () => {
    render(<HtmlView html="" testID="html" />);
    // The pattern matches any string, line breaks and empty ones included, so even a blank text
    // element would be counted.
    expect(screen.queryAllByText(/[^]*/)).toHaveLength(0);
  });
});
