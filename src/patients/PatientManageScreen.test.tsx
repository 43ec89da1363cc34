import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, TOAST_MS } from '@/kit/toast';
import { navigatorKey } from '@/navigator/navigator';
import type { HttpReply } from '@/net/HttpReply';
import { localFiles } from '@/platform/localFiles';
import { photoPicker } from '@/platform/photoPicker';
import {
  buttonOf,
  Home,
  loadingBox,
  loadingClosed,
  openPage,
  requests,
  signIn,
  toast,
  topTitle,
  watchLoadingBox,
} from '@/testing/patientScreens';
import { keepingReplies, repliesHandled, type KeptCall } from '@/testing/replies';
import { standInForSuite } from '@/testing/standIn';
import { PatientManageScreen } from './PatientManageScreen';
import { NO_REPLY_TEXT, REFUSED_WITHOUT_MSG } from '@/net/replyOutcome';

const lists = vi.hoisted((): KeptCall[] => []);
const adds = vi.hoisted((): KeptCall[] => []);
const uploads = vi.hoisted((): KeptCall[] => []);
/** Replies the next list loads get instead of the service's, in turn. */
const heldLists = vi.hoisted((): (() => Promise<HttpReply | null>)[] => []);
/** Waits the next adds sit out before they are sent, in turn. */
const addGate = vi.hoisted((): (() => Promise<void>)[] => []);
vi.mock('@/net/accountApi', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/net/accountApi')>();
  const list = (userId: number) => heldLists.shift()?.() ?? real.getPatientList(userId);
  const add = async (body: string, userId: number) => {
    await addGate.shift()?.();
    return real.postAddPatient(body, userId);
  };
  return {
    ...real,
    getPatientList: keepingReplies(list, lists),
    postAddPatient: keepingReplies(add, adds),
    postUploadImage: keepingReplies(real.postUploadImage, uploads),
  };
});

const standIn = standInForSuite();
const LIST = '//api/health_code/patient/1';
const UPLOAD = '//api/personal_center/upload/image';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

const rows = () => [...document.querySelectorAll('.patient-row')] as HTMLElement[];

/** Photo picks answer the given paths in turn (null: the user cancelled). */
function picks(...answers: (string | null)[]) {
  const pick = vi.fn(async () => answers.shift() ?? null);
  photoPicker.use({ pick });
  return pick;
}

async function openList() {
  openPage(<PatientManageScreen />);
  await waitFor(() => expect(rows()).toHaveLength(3));
  await loadingClosed();
}

function fillForm({ name = '张三', idNo = '110101200001010011' } = {}) {
  fireEvent.change(screen.getByLabelText('姓名'), { target: { value: name } });
  fireEvent.click(screen.getByText('性别'));
  fireEvent.click(screen.getByText('确定'));
  fireEvent.change(screen.getByLabelText('身份证号'), { target: { value: idNo } });
  fireEvent.click(screen.getByText('与患者关系'));
  fireEvent.click(screen.getByText('确定'));
}

async function choosePhotoFromLibrary() {
  fireEvent.click(screen.getByText('头像'));
  fireEvent.click(await screen.findByText('相册'));
}

beforeEach(() => {
  signIn(standIn(), 1);
  heldLists.length = 0;
  addGate.length = 0;
  lists.length = 0;
  adds.length = 0;
  uploads.length = 0;
  localFiles.use({ read: async () => new Blob([PNG]) });
});

afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Home />));
  // A toast left showing would stand in the next test's way.
  act(() => clearToasts());
  vi.restoreAllMocks();
});

describe('the patient list', () => {
  it('lists the user’s patients in reply order under the loading box, with their tags', async () => {
    openPage(<PatientManageScreen />);
    await waitFor(() => expect(loadingBox()).not.toBeNull());
    await waitFor(() => expect(rows()).toHaveLength(3));
    await loadingClosed();
    const first = within(rows()[0]);
    expect(first.getByText('林国华')).toBeInTheDocument();
    expect(first.getByText('男')).toBeInTheDocument();
    expect(first.getByText('父母')).toBeInTheDocument();
    expect(first.getByText('详情')).toBeInTheDocument();
    expect(first.getByTestId('default-avatar')).toBeInTheDocument();
    expect(within(rows()[2]).getByText('林晓')).toBeInTheDocument();
    const [request] = requests(standIn(), LIST);
    expect(request.headers.token).toBe('patients-token-1');
  });

  it('lists a 200 reply whatever its code', async () => {
    const body = { code: 40001, data: { patient_list: [{ id: 9, name: '王芳', sex: '女', photo: 'http://h/p.png' }] } };
    standIn().faults.set('accountApi', LIST, { status: 200, body, times: 1 });
    openPage(<PatientManageScreen />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(rows()[0]).getByText('王芳')).toBeInTheDocument();
    expect(rows()[0].querySelector('img[src="http://h/p.png"]')).toHaveStyle({ borderRadius: '50%' });
  });

  it.each([
    ['an error status', { status: 500 }, true],
    ['a dropped connection', { drop: true }, true],
    [
      'a reply of the wrong shape',
      { status: 200, body: { code: 10000, data: { patient_list: [{ id: '1' }] } } },
      false,
    ],
  ])('closes the loading box and lists nothing on %s, toasting only a lost load', async (_name, fault, lost) => {
    standIn().faults.set('accountApi', LIST, { ...fault, times: 1 });
    openPage(<PatientManageScreen />);
    await repliesHandled(lists);
    await loadingClosed();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('+添加患者')).toBeInTheDocument();
    if (lost) expect((await toast(NO_REPLY_TEXT)).place).toBe('center');
    else {
      expect(document.querySelector('.adm-toast-mask')).toBeNull();
    }
  });

  it('keeps the newest load when an older reply arrives after it', async () => {
    const stale = { code: 10000, data: { patient_list: [{ id: 77, name: '过期' }] } };
    let answer: (reply: HttpReply) => void = () => undefined;
    heldLists.push(() => new Promise((resolve) => (answer = resolve)));
    openPage(<PatientManageScreen />);
    await waitFor(() => expect(lists).toHaveLength(1));
    fireEvent.click(screen.getByText('+添加患者'));
    fillForm();
    fireEvent.click(buttonOf('保   存'));
    await waitFor(() => expect(lists).toHaveLength(2));
    await waitFor(() => expect(rows()).toHaveLength(4));
    answer({ status: 200, headers: {}, body: stale });
    await repliesHandled(lists, 2);
    expect(screen.queryByText('过期')).toBeNull();
    expect(rows()).toHaveLength(4);
  });
});

describe('adding a patient', () => {
  it.each(['性别', '与患者关系'])(
    'draws the "%s" wheel’s "确定" in the theme colour and "取消" in black',
    async (row) => {
      await openList();
      fireEvent.click(screen.getByText('+添加患者'));
      fireEvent.click(screen.getByText(row));
      expect(getComputedStyle(await screen.findByText('确定')).color).toBe('rgb(90, 12, 213)');
      expect(getComputedStyle(screen.getByText('取消')).color).toBe('rgb(0, 0, 0)');
    },
  );

  it('checks the form first, with the toast at the top in the plain colours', async () => {
    await openList();
    fireEvent.click(screen.getByText('+添加患者'));
    fireEvent.click(buttonOf('保   存'));
    expect(await toast('请输入姓名')).toEqual({ dim: false, place: 'top' });
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: ' ' } });
    fireEvent.click(buttonOf('保   存'));
    expect((await toast('请选择性别')).place).toBe('top');
    expect(adds).toHaveLength(0);
  });

  it('uploads the photo first, adds the patient with its key, reports it and shows the new list', async () => {
    picks('/phone/DCIM/me.png');
    await openList();
    fireEvent.click(screen.getByText('+添加患者'));
    await choosePhotoFromLibrary();
    await waitFor(() => expect(document.querySelector('img[src="/phone/DCIM/me.png"]')).not.toBeNull());
    fillForm();
    fireEvent.click(buttonOf('保   存'));
    expect(await toast('添加患者成功!')).toEqual({ dim: true, place: 'bottom' });
    await waitFor(() => expect(rows()).toHaveLength(4));
    await loadingClosed();
    expect(topTitle()).toBe('患者管理');
    const [upload] = requests(standIn(), UPLOAD);
    expect(upload).toBeDefined();
    const sent = JSON.parse(String(adds[0].args[0])) as Record<string, string>;
    expect(Object.keys(sent)).toEqual(['name', 'sex', 'id_no', 'ac_patient_ship', 'photo']);
    expect(sent.photo).toMatch(/\/media\/images\/.+\.png$/);
    expect(adds[0].args[1]).toBe(1);
    const added = within(rows()[3]);
    expect(added.getByText('张三')).toBeInTheDocument();
    expect(rows()[3].querySelector(`img[src="${sent.photo}"]`)).not.toBeNull();
  });

  it('keeps "添加患者成功!" on screen for its time when the reload after it is answered 500, and toasts the lost load after it', async () => {
    await openList();
    heldLists.push(async () => ({ status: 500, headers: {}, body: { detail: 'Server Error' } }));
    const shown: { content: unknown; at: number }[] = [];
    const show = Toast.show;
    vi.spyOn(Toast, 'show').mockImplementation((props) => {
      shown.push({ content: typeof props === 'string' ? props : props.content, at: Date.now() });
      return show(props);
    });
    fireEvent.click(screen.getByText('+添加患者'));
    fillForm();
    fireEvent.click(buttonOf('保   存'));
    await toast('添加患者成功!');
    await waitFor(() => expect(shown.map((s) => s.content)).toContain(NO_REPLY_TEXT));
    const [success, lost] = shown;
    expect([success.content, lost.content]).toEqual(['添加患者成功!', NO_REPLY_TEXT]);
    expect(lost.at - success.at).toBeGreaterThanOrEqual(TOAST_MS - 20);
    expect(shown).toHaveLength(2);
  });

  it('keeps the earlier photo when a later pick is cancelled', async () => {
    const pick = picks('/phone/first.png', null);
    await openList();
    fireEvent.click(screen.getByText('+添加患者'));
    await choosePhotoFromLibrary();
    await waitFor(() => expect(document.querySelector('img[src="/phone/first.png"]')).not.toBeNull());
    await choosePhotoFromLibrary();
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
    await act(async () => {
      await pick.mock.results[1].value;
    });
    expect(document.querySelector('img[src="/phone/first.png"]')).not.toBeNull();
    expect(pick).toHaveBeenLastCalledWith('library');
  });

  it('sends one add however often "保   存" is tapped while it runs', async () => {
    standIn().faults.set('accountApi', LIST.replace(/1$/, '1'), { delayMs: 0 });
    standIn().faults.clear();
    await openList();
    fireEvent.click(screen.getByText('+添加患者'));
    fillForm();
    const save = buttonOf('保   存');
    fireEvent.click(save);
    fireEvent.click(save);
    fireEvent.click(save);
    await toast('添加患者成功!');
    await repliesHandled(adds);
    expect(adds).toHaveLength(1);
    expect(requests(standIn(), LIST).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it.each([
    ['its msg', { code: 400, msg: '该患者已存在' }, '该患者已存在'],
    ['no msg', { code: 400 }, REFUSED_WITHOUT_MSG],
  ])('shows a refusal with %s centred on the dimmed black and keeps the form', async (_name, body, text) => {
    await openList();
    fireEvent.click(screen.getByText('+添加患者'));
    fillForm();
    standIn().faults.set('accountApi', LIST, { status: 400, body, times: 1 });
    fireEvent.click(buttonOf('保   存'));
    expect(await toast(text)).toEqual({ dim: true, place: 'center' });
    expect(topTitle()).toBe('添加患者');
    expect(screen.getByLabelText('姓名')).toHaveValue('张三');
  });

  it.each([
    ['the upload', UPLOAD],
    ['the add', LIST],
  ])('says "网络异常，请稍后重试" when %s gets no reply and keeps the form', async (_name, path) => {
    picks('/phone/me.png');
    await openList();
    fireEvent.click(screen.getByText('+添加患者'));
    await choosePhotoFromLibrary();
    fillForm();
    standIn().faults.set('accountApi', path, { drop: true, times: 1 });
    fireEvent.click(buttonOf('保   存'));
    expect((await toast(NO_REPLY_TEXT)).place).toBe('center');
    expect(topTitle()).toBe('添加患者');
    expect(screen.getByLabelText('姓名')).toHaveValue('张三');
  });

  it('ends silently, with nothing added, when the upload is refused', async () => {
    picks('/phone/me.png');
    await openList();
    fireEvent.click(screen.getByText('+添加患者'));
    await choosePhotoFromLibrary();
    fillForm();
    standIn().faults.set('accountApi', UPLOAD, { status: 200, body: { code: 500, msg: '上传失败' }, times: 1 });
    fireEvent.click(buttonOf('保   存'));
    await repliesHandled(uploads);
    expect(requests(standIn(), UPLOAD)).toHaveLength(1);
    expect(adds).toHaveLength(0);
    expect(topTitle()).toBe('添加患者');
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });

  it('adds nothing and shows nothing once left by its back arrow while the photo went up', async () => {
    picks('/phone/me.png');
    await openList();
    fireEvent.click(screen.getByText('+添加患者'));
    await choosePhotoFromLibrary();
    await waitFor(() => expect(document.querySelector('img[src="/phone/me.png"]')).not.toBeNull());
    fillForm();
    standIn().faults.set('accountApi', UPLOAD, { delayMs: 300, times: 1 });
    const box = watchLoadingBox();
    fireEvent.click(buttonOf('保   存'));
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(topTitle()).toBe('患者管理'));
    await repliesHandled(uploads);
    expect(requests(standIn(), UPLOAD)).toHaveLength(1);
    box.stop();
    expect(adds).toHaveLength(0);
    expect(box.seen()).toBe(false);
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });

  it('neither calls back nor closes anything once it has been left while the add ran', async () => {
    await openList();
    fireEvent.click(screen.getByText('+添加患者'));
    fillForm();
    let send: () => void = () => undefined;
    addGate.push(() => new Promise<void>((resolve) => (send = resolve)));
    fireEvent.click(buttonOf('保   存'));
    await waitFor(() => expect(adds).toHaveLength(1));
    // Whatever closes it (the box covers its back arrow): the navigator's own pop here.
    act(() => void navigatorKey.pop());
    send();
    await waitFor(() => expect(loadingBox()).toBeNull());
    await repliesHandled(adds);
    expect(topTitle()).toBe('患者管理');
    expect(navigatorKey.routes).toHaveLength(2);
    expect(lists).toHaveLength(1);
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });
});
