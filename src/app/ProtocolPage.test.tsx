/*
 * Renders the agreement page for several kinds and checks the title, a late heading and the
 * operator's name and website in its text.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideSettings } from '@/config/settings';
import { renderScreens } from '@/testing/renderScreens';
import { ProtocolPage } from './ProtocolPage';

describe('ProtocolPage', () => {
  // Kind 7 stands for any value other than 0: it must show the same agreement as 1.
  it.each([
    [0, '用户服务协议', '12. 其它'],
    [1, '用户隐私协议', '15、信息访问'],
    [7, '用户隐私协议', '15、信息访问'],
  ])('kind %i shows %s in full, with the company of the build', (kind, title, lastHeading) => {
    // Set before rendering, because the page reads the settings as it renders.
    overrideSettings({ companyName: '测试运营有限公司', companyWebsite: 'www.example.cn' });
    renderScreens(<ProtocolPage kind={kind} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const text = document.querySelector('.route')?.textContent ?? '';
    expect(text).toContain(lastHeading);
    expect(text).toContain('测试运营有限公司');
    expect(text).toContain('www.example.cn');
  });
});
