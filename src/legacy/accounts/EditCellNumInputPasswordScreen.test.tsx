import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { renderScreens } from '@/testing/renderScreens';
import { keepFetches, repliesHandled } from '@/testing/replies';
import { standInForSuite } from '@/testing/standIn';

const standIn = standInForSuite();

async function openStep1() {
  await act(async () => {
    renderScreens(<p>beneath</p>, { name: '/beneath' });
    void navigatorKey.pushNamed('/edit_cell_num_input_password_screen');
  });
  await screen.findByRole('button', { name: '确认' });
}

describe('changing the phone number', () => {
  it.each([
    ['', '', ['请输入正确的手机号', '请输入正确的密码']],
    ['1', '', ['请输入正确的密码']],
    ['', 'x', ['请输入正确的手机号']],
  ])('step 1 with %j and %j says %j and stays', async (phone, password, messages) => {
    await openStep1();
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: phone } });
    fireEvent.change(screen.getByLabelText('密码'), { target: { value: password } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The alerts come in field order, phone first, and a filled field adds none: '1' with ''
    // leaves just the password message.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(messages);
    expect(navigatorKey.currentRoute?.name).toBe('/edit_cell_num_input_password_screen');
  });

  it('leads any filled step 1 to step 2, whose code request works and whose button sends nothing', async () => {
    await openStep1();
    // Neither value looks like a real phone number or password, because step 1 tests for emptiness
    // alone.
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: 'abc' } });
    fireEvent.change(screen.getByLabelText('密码'), { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await vi.waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('/edit_cell_num_validate_cell_num_screen'));
    expect(await screen.findByText('修改手机号')).toBeInTheDocument();
    expect(standIn().log.all()).toEqual([]);
    fireEvent.change(screen.getByLabelText('手机号码 *'), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await vi.waitFor(() => expect(screen.getByRole('button', { name: /后再次获取/ })).toBeDisabled());
    // Fetches are kept only after the code request has been answered, so anything found in `sent`
    // comes from the button.
    const sent = keepFetches();
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    await repliesHandled(sent, 0);
    expect(sent).toEqual([]);
    vi.restoreAllMocks();
    expect(
      standIn()
        .log.all()
        .map((r) => r.path),
    ).toEqual(['/auth_api/sms_codes/13800138000/']);
  });
});
