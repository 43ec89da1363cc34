import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PatientModel } from '@/models/PatientEntity';
import { navigatorKey } from '@/navigator/navigator';
import { localFiles } from '@/platform/localFiles';
import { photoPicker } from '@/platform/photoPicker';
import { buttonOf, Home, loadingClosed, openPage, requests, signIn, toast, topTitle } from '@/testing/patientScreens';
import { keepingReplies, repliesHandled, type KeptCall } from '@/testing/replies';
import { standInForSuite } from '@/testing/standIn';
import { PatientDetailScreen } from './PatientDetailScreen';
import { PatientManageScreen } from './PatientManageScreen';
import { NO_REPLY_TEXT, REFUSED_WITHOUT_MSG } from '@/net/replyOutcome';

const edits = vi.hoisted((): KeptCall[] => []);
const deletes = vi.hoisted((): KeptCall[] => []);
const uploads = vi.hoisted((): KeptCall[] => []);
vi.mock('@/net/accountApi', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/net/accountApi')>();
  return {
    ...real,
    editPatient: keepingReplies(real.editPatient, edits),
    deletePatient: keepingReplies(real.deletePatient, deletes),
    postUploadImage: keepingReplies(real.postUploadImage, uploads),
  };
});

const standIn = standInForSuite();
const PATIENT_3 = '//api/health_code/patient/3';
const UPLOAD = '//api/personal_center/upload/image';

const rows = () => [...document.querySelectorAll('.patient-row')] as HTMLElement[];
const topRoute = () => [...document.querySelectorAll('.route')].at(-1) as HTMLElement;

async function openDetailOfThird() {
  openPage(<PatientManageScreen />);
  await waitFor(() => expect(rows()).toHaveLength(3));
  await loadingClosed();
  fireEvent.click(rows()[2]);
  await waitFor(() => expect(topTitle()).toBe('患者详情'));
}

beforeEach(() => {
  signIn(standIn(), 1);
  edits.length = 0;
  deletes.length = 0;
  uploads.length = 0;
  localFiles.use({ read: async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1])]) });
});

afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.restoreAllMocks();
});

describe('the patient detail', () => {
  it('shows the record it was given, with the default picture when it has no photo', () => {
    const patient = PatientModel.fromJson({
      id: 5,
      name: '王芳',
      sex: '女',
      id_no: '1'.repeat(18),
      ac_patient_ship: '孙子',
    });
    openPage(<PatientDetailScreen patient={patient} onChanged={() => undefined} />);
    const page = within(topRoute());
    for (const text of [
      '王芳',
      '女',
      '111111111111111111',
      '孙子',
      '健康档案',
      '个人信息',
      '已加入计划',
      '体征数据',
      '电子病历夹',
    ])
      expect(page.getByText(text)).toBeInTheDocument();
    expect(page.getByTestId('default-avatar')).toBeInTheDocument();
  });

  it('edits the photo, then the relation alone, and keeps the new photo through both', async () => {
    photoPicker.use({ pick: async () => '/phone/new.png' });
    await openDetailOfThird();
    fireEvent.click(screen.getByText('编辑'));
    await waitFor(() => expect(topTitle()).toBe('编辑患者信息'));
    expect(within(topRoute()).getByText('本人')).toBeInTheDocument();
    fireEvent.click(within(topRoute()).getByLabelText('头像'));
    fireEvent.click(await screen.findByText('拍照'));
    await waitFor(() => expect(topRoute().querySelector('img[src="/phone/new.png"]')).not.toBeNull());
    fireEvent.click(buttonOf('保   存'));
    expect(await toast('编辑患者成功!')).toEqual({ dim: true, place: 'bottom' });
    await waitFor(() => expect(topTitle()).toBe('患者详情'));
    const sent = JSON.parse(String(edits[0].args[1])) as Record<string, string>;
    expect(Object.keys(sent)).toEqual(['ac_patient_ship', 'photo']);
    expect(topRoute().querySelector('img[src="/phone/new.png"]')).not.toBeNull();
    await loadingClosed(); // the list behind has reloaded

    fireEvent.click(screen.getByText('编辑'));
    await waitFor(() => expect(topTitle()).toBe('编辑患者信息'));
    // The edit page shows the stored photo, not the default picture.
    expect(topRoute().querySelector(`img[src="${sent.photo}"]`)).not.toBeNull();
    fireEvent.click(within(topRoute()).getByText('与患者关系'));
    fireEvent.click(await screen.findByText('确定'));
    fireEvent.click(buttonOf('保   存'));
    await waitFor(() => expect(edits).toHaveLength(2));
    await waitFor(() => expect(topTitle()).toBe('患者详情'));
    expect(edits[1].args).toEqual([3, '{"ac_patient_ship":"本人"}']);
    // Without a new local file the page falls back to the record's photo: the key handed back, not the old "".
    expect(topRoute().querySelector(`img[src="${sent.photo}"]`)).not.toBeNull();
    expect(within(topRoute()).queryByTestId('default-avatar')).toBeNull();
  });

  it('sends no change once left by its back arrow while the new photo went up', async () => {
    photoPicker.use({ pick: async () => '/phone/new.png' });
    await openDetailOfThird();
    fireEvent.click(screen.getByText('编辑'));
    await waitFor(() => expect(topTitle()).toBe('编辑患者信息'));
    fireEvent.click(within(topRoute()).getByLabelText('头像'));
    fireEvent.click(await screen.findByText('拍照'));
    await waitFor(() => expect(topRoute().querySelector('img[src="/phone/new.png"]')).not.toBeNull());
    standIn().faults.set('accountApi', UPLOAD, { delayMs: 300, times: 1 });
    fireEvent.click(buttonOf('保   存'));
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(topTitle()).toBe('患者详情'));
    await repliesHandled(uploads);
    expect(requests(standIn(), UPLOAD)).toHaveLength(1);
    expect(edits).toHaveLength(0);
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });

  it('sends the relation it was opened with when nothing was changed, and one save per tap run', async () => {
    const patient = PatientModel.fromJson({ id: 3, name: '林晓', sex: '女', ac_patient_ship: '孙子' });
    const onChanged = vi.fn();
    openPage(<PatientDetailScreen patient={patient} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('编辑'));
    const save = buttonOf('保   存');
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(topTitle()).toBe('患者详情'));
    await repliesHandled(edits);
    expect(edits).toHaveLength(1);
    expect(edits[0].args[1]).toBe('{"ac_patient_ship":"孙子"}');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(within(topRoute()).getByText('孙子')).toBeInTheDocument();
  });

  it('shows a refused edit’s msg, or the fixed text, at the bottom and stays', async () => {
    const patient = PatientModel.fromJson({ id: 999, name: '外人', ac_patient_ship: '本人' });
    openPage(<PatientDetailScreen patient={patient} onChanged={() => undefined} />);
    fireEvent.click(screen.getByText('编辑'));
    fireEvent.click(buttonOf('保   存'));
    expect(await toast('患者不存在')).toEqual({ dim: true, place: 'bottom' });
    expect(topTitle()).toBe('编辑患者信息');
    standIn().faults.set('accountApi', '//api/health_code/patient/999', { status: 500, body: { code: 500 } });
    fireEvent.click(buttonOf('保   存'));
    expect((await toast(REFUSED_WITHOUT_MSG)).place).toBe('bottom');
  });

  it('deletes after the confirmation and returns to the list without the patient', async () => {
    await openDetailOfThird();
    fireEvent.click(buttonOf('删  除'));
    expect(await screen.findByText('确认删除患者？')).toBeInTheDocument();
    expect(screen.getByText('患者删除后无法撤销，同时患者关联的信息将全部删除')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    expect(deletes).toHaveLength(0);
    fireEvent.click(buttonOf('删  除'));
    fireEvent.click(await screen.findByText('确定'));
    expect(await toast('删除患者成功!')).toEqual({ dim: true, place: 'bottom' });
    await waitFor(() => expect(topTitle()).toBe('患者管理'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByText('林晓')).toBeNull();
    expect(requests(standIn(), PATIENT_3).map((r) => r.method)).toContain('DELETE');
  });

  it.each([
    ['the deletion', () => fireEvent.click(buttonOf('删  除')), true],
    ['the edit', () => fireEvent.click(screen.getByText('编辑')), false],
  ])('says "网络异常，请稍后重试" when %s gets no reply and keeps the page', async (_name, begin, deletes) => {
    await openDetailOfThird();
    standIn().faults.set('accountApi', PATIENT_3, { drop: true, times: 1 });
    begin();
    if (deletes) fireEvent.click(await screen.findByText('确定'));
    else await waitFor(() => expect(topTitle()).toBe('编辑患者信息'));
    if (!deletes) fireEvent.click(buttonOf('保   存'));
    expect((await toast(NO_REPLY_TEXT)).place).toBe('center');
    expect(topTitle()).toBe(deletes ? '患者详情' : '编辑患者信息');
  });

  it('keeps the page and shows the refusal when the deletion is refused', async () => {
    const patient = PatientModel.fromJson({ id: 999, name: '外人' });
    const onChanged = vi.fn();
    openPage(<PatientDetailScreen patient={patient} onChanged={onChanged} />);
    fireEvent.click(buttonOf('删  除'));
    fireEvent.click(await screen.findByText('确定'));
    expect(await toast('患者不存在')).toEqual({ dim: true, place: 'bottom' });
    expect(topTitle()).toBe('患者详情');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('neither calls back nor closes another page when it was closed while the deletion ran', async () => {
    const patient = PatientModel.fromJson({ id: 3, name: '林晓' });
    const onChanged = vi.fn();
    openPage(<PatientDetailScreen patient={patient} onChanged={onChanged} />);
    standIn().faults.set('accountApi', PATIENT_3, { delayMs: 300 });
    fireEvent.click(buttonOf('删  除'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(deletes).toHaveLength(1));
    act(() => navigatorKey.back());
    expect(topTitle()).toBe('Home');
    await repliesHandled(deletes);
    expect(onChanged).not.toHaveBeenCalled();
    expect(topTitle()).toBe('Home');
    expect(navigatorKey.routes).toHaveLength(1);
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });

  it('opens the four health-file pages for a sample patient, whatever patient it shows', async () => {
    const patient = PatientModel.fromJson({ id: 3, name: '林晓' });
    openPage(<PatientDetailScreen patient={patient} onChanged={() => undefined} />);
    fireEvent.click(screen.getByText('个人信息'));
    await waitFor(() => expect(topTitle()).toBe('个人信息'));
    await waitFor(() => expect(screen.getByText('姓名：林国华')).toBeInTheDocument());
    act(() => navigatorKey.back());
    fireEvent.click(screen.getByText('已加入计划'));
    await waitFor(() => expect(topTitle()).toBe('已加入计划'));
    act(() => navigatorKey.back());
    fireEvent.click(screen.getByText('电子病历夹'));
    await waitFor(() => expect(topTitle()).toBe('电子病历夹'));
  });
});
