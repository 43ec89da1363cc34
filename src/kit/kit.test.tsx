/*
 * Renders the kit's small widgets one by one and checks what they draw and which taps they answer.
 * The title-bar test needs a stack of screens and goes through renderScreens and navigatorKey; the
 * others render a single widget on its own. Pictures are told apart by their src attribute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { renderScreens } from '@/testing/renderScreens';
import { HideKeyBordeWidget } from './HideKeyBordeWidget';
import { ItemInfoWidget } from './ItemInfoWidget';
import { MyAppBar } from './MyAppBar';
import { MyText } from './MyText';
import { DEFAULT_AVATAR, NextItemWidget } from './NextItemWidget';
import { PSInputWidget } from './PSInputWidget';
import { RightTextField } from './RightTextField';

describe('MyText', () => {
  // Leaving bold out has to draw the same weight as false.
  it.each([
    [undefined, '400'],
    [false, '400'],
    [true, '700'],
  ])('bold %s draws weight %s', (bold, weight) => {
    render(<MyText text="文字" fontSize={14} color="#333333" bold={bold} />);
    expect(screen.getByText('文字').style.fontWeight).toBe(weight);
  });
});

describe('title bars', () => {
  it('the back arrow closes only the page it belongs to', () => {
    function Page({ title }: { title: string }) {
      return <MyAppBar title={title} />;
    }
    // The first page comes from renderScreens and two more are pushed, so three routes stand on
    // the stack before the tap.
    renderScreens(<Page title="一" />);
    act(() => void navigatorKey.push(<Page title="二" />));
    act(() => void navigatorKey.push(<Page title="三" />));
    // Each page has an arrow of its own, so the helper goes from the title up to its header and
    // takes the button found there.
    const backOf = (title: string) =>
      screen.getByText(title, { selector: 'span' }).closest('header')?.querySelector('button') as HTMLElement;
    act(() => fireEvent.click(backOf('二')));
    // The middle page has gone, leaving two of three routes; popping the top instead would also
    // leave two, which is why the titles are checked next.
    expect(navigatorKey.routes).toHaveLength(2);
    expect(screen.getByText('三')).toBeVisible();
    expect(screen.queryByText('二')).toBeNull();
  });
});

describe('ItemInfoWidget', () => {
  it('without a callback is no control; without a divider draws none', () => {
    render(<ItemInfoWidget left={<span>左</span>} height={52} divider={false} />);
    // No onTap is passed, so the row must not present itself as a button to assistive technology.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
  });

  it('a tap on the row or its divider calls back', () => {
    const onTap = vi.fn();
    render(<ItemInfoWidget left={<span>左</span>} right={<span>右</span>} onTap={onTap} height={52} divider />);
    fireEvent.click(screen.getByText('右'));
    fireEvent.click(screen.getByRole('separator'));
    // One call for each click; a divider outside the tappable area would leave the count at 1.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('NextItemWidget', () => {
  // Name, icon, value and hint stay fixed, so the avatar alone decides what differs between the
  // tests below.
  const row = (avatar: string) =>
    render(<NextItemWidget name="头像" icon="" value="张三" hint="" avatar={avatar} height={50} />).container;

  it.each([
    [DEFAULT_AVATAR, DEFAULT_AVATAR],
    ['blob:http://localhost/123', 'blob:http://localhost/123'],
  ])('with the avatar %s shows %s', (avatar, src) => {
    const images = row(avatar).querySelectorAll('img');
    // A single picture means that the avatar takes the place of both the value and the arrow.
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute('src')).toBe(src);
    expect(screen.queryByText('张三')).toBeNull();
  });

  it('a local picture that cannot be shown gives way to the default avatar', () => {
    const image = row('/data/missing.png').querySelector('img') as HTMLImageElement;
    // The test DOM does not fetch pictures, so the load failure is fired by hand.
    fireEvent.error(image);
    expect(image.getAttribute('src')).toBe(DEFAULT_AVATAR);
  });

  it('without an avatar shows the value and the arrow', () => {
    const images = row('').querySelectorAll('img');
    expect(screen.getByText('张三')).toBeInTheDocument();
    // The exact list also shows that the empty icon draws no picture: the arrow is the only one.
    expect([...images].map((image) => image.getAttribute('src'))).toEqual(['images/ic_black_right_arrow.png']);
  });
});

describe('input rows', () => {
  it('the password row starts hidden and the eye shows and hides it again', () => {
    render(<PSInputWidget showIcon hintText="请输入密码" />);
    const field = screen.getByLabelText('请输入密码');
    expect(field).toHaveAttribute('type', 'password');
    // The button's accessible name tells what the next tap does, so it changes along with the
    // field's type.
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it('RightTextField shows "请填写" by default and, disabled, its text without editing', () => {
    render(<RightTextField label="名称" leftPadding={32} value="家人" enabled={false} />);
    const field = screen.getByLabelText('名称');
    // No hint is passed, so this placeholder is the widget's default; it is set even though the
    // field holds a value.
    expect(field).toHaveAttribute('placeholder', '请填写');
    expect(field).toHaveValue('家人');
    expect(field).toBeDisabled();
  });
});

describe('HideKeyBordeWidget', () => {
  it('a tap on the page takes the focus from the field; a tap on a control is left to it', () => {
    const onTap = vi.fn();
    render(
      <HideKeyBordeWidget>
        <input aria-label="手机号" />
        <button type="button" onClick={onTap}>
          登录
        </button>
        <p>空白处</p>
      </HideKeyBordeWidget>,
    );
    const field = screen.getByLabelText('手机号');
    field.focus();
    // fireEvent.click sends only the click and does not move the focus as a real tap would, so a
    // change of focus can only come from a handler.
    fireEvent.click(screen.getByText('登录'));
    expect(onTap).toHaveBeenCalled();
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('空白处'));
    expect(field).not.toHaveFocus();
  });
});
