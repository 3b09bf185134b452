import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, AppTextInput } from './AppText';
import { ToastLook, toastLook } from './toast';

describe('AppText', () => {
  it.each([
    ['AppText', <AppText key="t">안녕</AppText>],
    ['AppTextInput', <AppTextInput key="i" value="입력" />],
  ])('%s ignores the device font scale and draws in the app family', (_name, element) => {
    const { toJSON } = render(element);
    const node = toJSON() as unknown as { props: { allowFontScaling: boolean; style: unknown } };
    expect(node.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(node.props.style as never)).toMatchObject({ fontFamily: 'NotoSansKR', color: '#1A181B' });
  });

  it('keeps the given size', () => {
    render(<AppText style={{ fontSize: 14 }}>14pt</AppText>);
    expect(StyleSheet.flatten(screen.getByText('14pt').props.style)).toMatchObject({ fontSize: 14 });
  });
});

describe('toast look', () => {
  const base = { text1: '제목', text2: '설명', isVisible: true, position: 'bottom' as const, type: 'success', show: jest.fn(), visibilityTime: 2000 };

  it.each(['success', 'warning', 'error'] as const)('%s: white card, primary accent, close button, title 14 / description 12', (kind) => {
    render(<ToastLook kind={kind} {...base} hide={jest.fn()} onPress={jest.fn()} props={{}} />);
    expect(screen.getByTestId(`toast-${kind}`)).toBeTruthy();
    expect(screen.getByTestId('toast-close')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('제목').props.style)).toMatchObject({ fontSize: 14, color: '#1A181B', fontFamily: 'NotoSansKR' });
    expect(StyleSheet.flatten(screen.getByText('설명').props.style)).toMatchObject({ fontSize: 12 });
    expect(toastLook).toMatchObject({ primary: '#9B35FF', background: '#FFFFFF', marginHorizontal: 12, marginVertical: 8 });
  });

  it('a tap runs the tap action and does not close; the close button closes', () => {
    const hide = jest.fn();
    const onTap = jest.fn();
    render(<ToastLook kind="success" {...base} hide={hide} onPress={jest.fn()} props={{ onTap }} />);
    fireEvent.press(screen.getByText('제목'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
